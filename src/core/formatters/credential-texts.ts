// The texts sign-in reads and writes, apart from `Formatters` so that the sign-in screens do not carry the
// date and document formatting they never use; the password digest is in md5-digest.ts, loaded with the
// first organiser sign-in.

const loginToken = /[A-Za-z0-9]{64}/;

/** The part of a "set-cookie" value that holds "PHPSESSID=", unchanged; "" when there is none. */
export function extractCookie(setCookie: string): string {
  return setCookie.split(';').find((part) => part.includes('PHPSESSID=')) ?? '';
}

/** The first 64 consecutive ASCII letters and digits of a text (an access token); "" when there are none. */
export function extractLoginToken(text: string): string {
  return loginToken.exec(text)?.[0] ?? '';
}
