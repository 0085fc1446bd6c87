import { LoginData } from '../../../../core/entities/login-data.ts';
import { LoginTempData } from '../../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';

/** An organiser's session as the logout tests store it. */
export const organiser = new LoginData({
  cookie: 'c',
  tokenExpireDate: 'e',
  profileImageUrl: '',
  userName: 'Ana',
  token: 'stored-token',
  userId: '7',
  twoFactorAuth: '0',
  email: 'ana@example.com',
});

/** A validator's session on event 42. */
export const staff = new LoginTempData({
  ...organiser,
  accessLevel: EventPermissionAccessLevel.validator,
  userDeadline: 'd',
  tokenTemp: 'T'.repeat(64),
  eventId: '42',
});
