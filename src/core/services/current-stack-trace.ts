/** The caller's stack trace, to hand to `ApiService.call` so its crash reports point at the caller. */
export function currentStackTrace(): string {
  return new Error('stack trace').stack ?? '';
}
