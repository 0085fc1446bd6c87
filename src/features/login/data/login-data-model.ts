import { LoginData } from '../../../core/entities/login-data.ts';
import type { LoginErrorData } from '../../../core/entities/login-error-data.ts';
import { type JsonMap, readOptionalMap, readOptionalText } from '../../../core/json/json-reader.ts';
import { LoginErrorDataModel } from './login-error-data-model.ts';

/** A text member of a login reply; missing or null reads as "", any other type throws `JsonParseError`. */
export function readLoginText(map: JsonMap, key: string): string {
  return readOptionalText(map, key) ?? '';
}

/** The reply's "user" record; an absent one reads as empty, one that is not an object throws. */
export function readLoginUser(reply: JsonMap): JsonMap {
  return readOptionalMap(reply, 'user') ?? {};
}

/** The refusal of a login reply, when it carries "Error". */
export function readLoginError(reply: JsonMap): LoginErrorData | undefined {
  return reply['Error'] === undefined || reply['Error'] === null
    ? undefined
    : LoginErrorDataModel.fromApi(reply);
}

/** An organiser's session read from the reply of "3.0/token" (its "cookie" member added by the data source). */
export class LoginDataModel extends LoginData {
  /** Throws `JsonParseError` when a member read has the wrong type. */
  static fromApi(reply: JsonMap): LoginDataModel {
    const user = readLoginUser(reply);
    return new LoginDataModel({
      cookie: readLoginText(reply, 'cookie'),
      tokenExpireDate: readLoginText(reply, 'expire'),
      profileImageUrl: readLoginText(user, 'picture'),
      userName: readLoginText(user, 'short_name'),
      token: readLoginText(reply, 'token'),
      userId: readLoginText(user, 'user_id'),
      twoFactorAuth: readLoginText(user, 'two_factor_auth'),
      email: readLoginText(user, 'email'),
      error: readLoginError(reply),
    });
  }
}
