/*
 * Feeds plain JSON objects straight to the login models, with no transport or data source, and
 * checks how each member is read. Two complete replies, one for an organiser and one for a staff
 * member, serve as the base; rejection cases spread one of them and replace a single member, so
 * that member alone explains the throw. The rules under test are that refusal texts match whole,
 * that absent or null texts read as empty, and that a member of the wrong type throws
 * `JsonParseError`. Refusals are checked both directly and through the two session models.
 */
import { describe, expect, it } from 'vitest';
import { LoginTempData } from '../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { LoginErrorType } from '../../../core/enums/login-error-type.ts';
import { JsonParseError, type JsonMap } from '../../../core/json/json-reader.ts';
import { LoginDataModel } from './login-data-model.ts';
import { getLoginErrorTypeByString, LoginErrorDataModel } from './login-error-data-model.ts';
import { LoginTempDataModel } from './login-temp-data-model.ts';

/**
 * "cookie" is a member here because the models expect the data source to have added it already.
 */
const organiserReply: JsonMap = {
  cookie: 'PHPSESSID=abc',
  expire: '2027-01-01 00:00:00',
  token: 'session-token',
  user: {
    user_id: '7',
    short_name: 'Ana',
    picture: 'https://img/7.png',
    two_factor_auth: '0',
    email: 'ana@example.com',
  },
};

/**
 * Differs from the organiser's reply in the name's key, "nome", and in the access code, deadline,
 * temporary token and event id.
 */
const staffReply: JsonMap = {
  cookie: 'PHPSESSID=def',
  expire: '2027-01-01 00:00:00',
  token: 'session-token',
  tokenTemp: 'T'.repeat(64),
  eventId: '42',
  user: {
    user_id: '8',
    nome: 'Bia',
    email: 'bia@example.com',
    data_limite: '2027-01-02',
    acesso_codigo: '3',
  },
};

describe('getLoginErrorTypeByString', () => {
  // The last three rows are near misses: a known text with a suffix, the same text in lower case
  // and an empty text all give `genericError`, so neither prefix nor case-insensitive matching
  // would pass.
  it.each([
    ['Usuário ou Senha Inválidos', LoginErrorType.invalidUserOrPassword],
    ['Versão descontinuada, favor atualizar.', LoginErrorType.mandatoryUpdate],
    ['Usuário inativo!', LoginErrorType.inactiveUser],
    ['Usuário não verificado!', LoginErrorType.unverifiedUser],
    ['Usuário não confirmou o e-mail!', LoginErrorType.unverifiedEmail],
    ['Token temporário inválido!', LoginErrorType.invalidUserTempToken],
    ['Usuário inativo! Procure o suporte', LoginErrorType.genericError],
    ['usuário inativo!', LoginErrorType.genericError],
    ['', LoginErrorType.genericError],
  ])('maps %j to %s (whole-text match)', (text, type) => {
    expect(getLoginErrorTypeByString(text)).toBe(type);
  });
});

describe('LoginErrorDataModel.fromApi', () => {
  // "version" and "info" are read only to check their type; the resulting model keeps just the
  // error type. A null counts as absent.
  it('accepts textual or absent "version" and "info"', () => {
    const error = LoginErrorDataModel.fromApi({ Error: 'Usuário inativo!', version: '3.1', info: null });
    expect(error.errorType).toBe(LoginErrorType.inactiveUser);
  });

  // A list holding a known text is not unwrapped. In the last two rows "Error" is a valid text, so
  // the throw can only come from the other member.
  it.each<[string, JsonMap]>([
    ['"Error" is a number', { Error: 500 }],
    ['"Error" is a list', { Error: ['Usuário inativo!'] }],
    ['"version" is a number', { Error: 'x', version: 3 }],
    ['"info" is an object', { Error: 'x', info: {} }],
  ])('rejects a reply whose %s', (_case, reply) => {
    expect(() => LoginErrorDataModel.fromApi(reply)).toThrow(JsonParseError);
  });
});

describe('LoginDataModel.fromApi', () => {
  it('reads an organiser session', () => {
    const session = LoginDataModel.fromApi(organiserReply);
    // Spreading copies the session's own fields into a plain object, so a field that is missing,
    // extra or mixed up with another shows. `toEqual` treats an undefined `error` like an absent
    // one.
    expect({ ...session }).toEqual({
      cookie: 'PHPSESSID=abc',
      tokenExpireDate: '2027-01-01 00:00:00',
      profileImageUrl: 'https://img/7.png',
      userName: 'Ana',
      token: 'session-token',
      userId: '7',
      twoFactorAuth: '0',
      email: 'ana@example.com',
      error: undefined,
    });
    // The two kinds of session can be told apart by class, so an organiser must not pass as staff.
    expect(session).not.toBeInstanceOf(LoginTempData);
  });

  it('reads missing members, a missing "user" and nulls as empty texts', () => {
    // Covers three ways to the same result: "token" is null, "expire" is absent, and the name and
    // email belong to a "user" record that is absent itself.
    const session = LoginDataModel.fromApi({ cookie: '', token: null });
    expect([session.token, session.userName, session.email, session.tokenExpireDate]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('keeps the refusal of a reply carrying "Error"', () => {
    // A refusal has neither token nor user, yet a session is still built around it, with those
    // texts empty and `error` set.
    const refused = LoginDataModel.fromApi({ Error: 'Usuário ou Senha Inválidos', cookie: 'c' });
    expect(refused.error?.errorType).toBe(LoginErrorType.invalidUserOrPassword);
  });

  // Absent members are tolerated but wrongly typed ones are not: no number or boolean is turned
  // into text, and the check reaches inside "user".
  it.each<[string, JsonMap]>([
    ['"token" is a number', { ...organiserReply, token: 123 }],
    ['"expire" is a boolean', { ...organiserReply, expire: true }],
    ['"user" is a text', { ...organiserReply, user: 'Ana' }],
    ['"user" → "user_id" is a number', { ...organiserReply, user: { user_id: 7 } }],
    ['"Error" is not a text', { ...organiserReply, Error: { code: 1 } }],
  ])('rejects a reply whose %s', (_case, reply) => {
    expect(() => LoginDataModel.fromApi(reply)).toThrow(JsonParseError);
  });
});

describe('LoginTempDataModel.fromApi', () => {
  it('reads a staff session, with no picture or two-factor flag', () => {
    const session = LoginTempDataModel.fromApi(staffReply);
    // The staff reply has neither "picture" nor "two_factor_auth", so both fields are empty;
    // access code "3" reads as `manager`.
    expect({ ...session }).toEqual({
      cookie: 'PHPSESSID=def',
      tokenExpireDate: '2027-01-01 00:00:00',
      profileImageUrl: '',
      userName: 'Bia',
      token: 'session-token',
      userId: '8',
      twoFactorAuth: '',
      email: 'bia@example.com',
      accessLevel: EventPermissionAccessLevel.manager,
      userDeadline: '2027-01-02',
      tokenTemp: 'T'.repeat(64),
      eventId: '42',
      error: undefined,
    });
  });

  // An unknown code such as "9" and a missing one both give `noSelected` instead of throwing, so a
  // new server code grants none of the three known levels.
  it.each([
    ['1', EventPermissionAccessLevel.validator],
    ['2', EventPermissionAccessLevel.checkInCoordinator],
    ['3', EventPermissionAccessLevel.manager],
    ['9', EventPermissionAccessLevel.noSelected],
    [undefined, EventPermissionAccessLevel.noSelected],
  ])('reads "acesso_codigo" %j as %s', (code, level) => {
    const session = LoginTempDataModel.fromApi({ user: { acesso_codigo: code } });
    expect(session.accessLevel).toBe(level);
  });

  it('keeps the refusal of an invalid access token', () => {
    const refused = LoginTempDataModel.fromApi({ Error: 'Token temporário inválido!', cookie: '' });
    expect(refused.error?.errorType).toBe(LoginErrorType.invalidUserTempToken);
  });

  // The text "3" is a valid access code, but the number 3 is rejected: the type is checked before
  // the code is looked up.
  it.each<[string, JsonMap]>([
    ['"acesso_codigo" is a number', { user: { acesso_codigo: 3 } }],
    ['"eventId" is a number', { ...staffReply, eventId: 42 }],
    ['"tokenTemp" is a list', { ...staffReply, tokenTemp: [] }],
  ])('rejects a reply whose %s', (_case, reply) => {
    expect(() => LoginTempDataModel.fromApi(reply)).toThrow(JsonParseError);
  });
});
