/*
 * Maps the reply of an access-token login onto `LoginTempData`, taking the session's values from
 * the reply itself and the personal ones from the user map that `readLoginUser` gets out of it.
 */
import { LoginTempData } from '../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { type JsonMap, readOptionalText } from '../../../core/json/json-reader.ts';
import { readLoginError, readLoginText, readLoginUser } from './login-data-model.ts';

/** A staff member's session read from the reply of "3.0/events/token-temp" (with the added "cookie"). */
export class LoginTempDataModel extends LoginTempData {
  /** Throws `JsonParseError` when a member read has the wrong type. */
  static fromApi(reply: JsonMap): LoginTempDataModel {
    // Name, id, e-mail, access level and deadline come from this map; the cookie, both tokens, the
    // expiry and the event id are read from `reply`.
    const user = readLoginUser(reply);
    // A refusal also becomes a model, with `error` set, so a caller has to check `error` before it
    // saves the session.
    return new LoginTempDataModel({
      cookie: readLoginText(reply, 'cookie'),
      tokenExpireDate: readLoginText(reply, 'expire'),
      profileImageUrl: '',
      userName: readLoginText(user, 'nome'),
      token: readLoginText(reply, 'token'),
      userId: readLoginText(user, 'user_id'),
      twoFactorAuth: '',
      email: readLoginText(user, 'email'),
      accessLevel: EventPermissionAccessLevel.fromCode(readOptionalText(user, 'acesso_codigo')),
      userDeadline: readLoginText(user, 'data_limite'),
      tokenTemp: readLoginText(reply, 'tokenTemp'),
      eventId: readLoginText(reply, 'eventId'),
      error: readLoginError(reply),
    });
  }
}
