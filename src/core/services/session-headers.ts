/**
 * The headers every request made in a session carries: the device, the session token and, for a staff
 * member, the access token. Pass `token` to send a token other than the one in memory (the logout reads
 * it from the store).
 */
export function sessionHeaders(
  session: { readonly userToken: string; readonly tempUserToken: string | undefined },
  device: { readonly deviceId: string },
  token: string = session.userToken,
): Record<string, string> {
  const headers: Record<string, string> = { DEVICE: device.deviceId, TOKEN: token };
  if (session.tempUserToken !== undefined) headers['TOKEN-TEMP'] = session.tempUserToken;
  return headers;
}
