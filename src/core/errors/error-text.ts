/** The text form of anything thrown: "Name: message" for errors ("Name" alone without a message). */
export function errorText(error: unknown): string {
  return String(error);
}
