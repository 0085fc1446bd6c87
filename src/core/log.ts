/**
 * The app's one debug log. `channel` is "Class: operation"; errors are written as "Error: " + text.
 * Never pass a password, its digest or a token here.
 */
export function log(channel: string, message: string): void {
  console.debug(`[${channel}] ${message}`);
}
