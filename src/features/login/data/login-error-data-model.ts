import { LoginErrorData } from '../../../core/entities/login-error-data.ts';
import { LoginErrorType } from '../../../core/enums/login-error-type.ts';
import { ServerRefusalTexts } from '../../../core/errors/server-refusal-texts.ts';
import { type JsonMap, readOptionalText, readText } from '../../../core/json/json-reader.ts';

// The server's refusal texts, compared whole; any other text is a generic error.
const errorTypeByText: ReadonlyArray<readonly [string, LoginErrorType]> = [
  [ServerRefusalTexts.invalidUserOrPassword, LoginErrorType.invalidUserOrPassword],
  [ServerRefusalTexts.mandatoryUpdate, LoginErrorType.mandatoryUpdate],
  [ServerRefusalTexts.inactiveUser, LoginErrorType.inactiveUser],
  [ServerRefusalTexts.unverifiedUser, LoginErrorType.unverifiedUser],
  [ServerRefusalTexts.unverifiedEmail, LoginErrorType.unverifiedEmail],
  [ServerRefusalTexts.invalidUserTempToken, LoginErrorType.invalidUserTempToken],
];

export function getLoginErrorTypeByString(text: string): LoginErrorType {
  return errorTypeByText.find(([known]) => known === text)?.[1] ?? LoginErrorType.genericError;
}

/** A login refusal read from a reply that carries "Error". */
export class LoginErrorDataModel extends LoginErrorData {
  /** Throws `JsonParseError` when "Error" is not a text, or "version" or "info" is present but not one. */
  static fromApi(reply: JsonMap): LoginErrorDataModel {
    const errorType = getLoginErrorTypeByString(readText(reply, 'Error'));
    readOptionalText(reply, 'version');
    readOptionalText(reply, 'info');
    return new LoginErrorDataModel(errorType);
  }
}
