/*
 * Checks which fields decide the equality of LoginData and LoginTempData, and that the two classes
 * never equal each other. Tests spread a shared fixture and override the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { EventPermissionAccessLevel } from '../enums/event-permission-access-level.ts';
import { LoginErrorType } from '../enums/login-error-type.ts';
import { LoginData } from './login-data.ts';
import { LoginErrorData } from './login-error-data.ts';
import { LoginTempData } from './login-temp-data.ts';

const organiser = {
  cookie: 'c',
  tokenExpireDate: '2027-01-01 00:00:00',
  profileImageUrl: 'https://img/1.png',
  userName: 'Ana',
  token: 't',
  userId: '1',
  twoFactorAuth: '0',
  email: 'ana@example.com',
};
/**
 * Repeats the organiser's eight text fields, so the two fixtures differ only in fields that
 * equality ignores.
 */
const staff = {
  ...organiser,
  accessLevel: EventPermissionAccessLevel.manager,
  userDeadline: '2027-01-02 00:00:00',
  tokenTemp: 'x'.repeat(64),
  eventId: '42',
};

describe('session entities', () => {
  it('compare organiser sessions by the eight text fields, not by error', () => {
    const refused = new LoginData({ ...organiser, error: new LoginErrorData(LoginErrorType.inactiveUser) });
    expect(new LoginData(organiser).equals(refused)).toBe(true);
    expect(new LoginData(organiser).equals(new LoginData({ ...organiser, email: 'other@example.com' }))).toBe(
      false,
    );
  });

  it('compare staff sessions without access level, deadline, token or event', () => {
    // The overridden fields do not count because LoginTempData inherits the props of LoginData.
    const other = new LoginTempData({
      ...staff,
      accessLevel: EventPermissionAccessLevel.validator,
      userDeadline: '',
      tokenTemp: 'y',
      eventId: '43',
    });
    expect(new LoginTempData(staff).equals(other)).toBe(true);
    expect(new LoginTempData(staff).equals(new LoginTempData({ ...staff, token: 'u' }))).toBe(false);
  });

  it('never take a staff session for an organiser one', () => {
    // The listed fields match, so the constructor check in equals decides alone. Both directions
    // are asked because a LoginTempData is also a LoginData, and a mere instanceof check would
    // accept it here.
    expect(new LoginData(organiser).equals(new LoginTempData(staff))).toBe(false);
    expect(new LoginTempData(staff).equals(new LoginData(organiser))).toBe(false);
  });
});
