/**
 * Reply headers as one text per lower-case name. A header given several times, or as a list of values
 * (as "set-cookie" may be), becomes one text with the values joined by ", ", as HTTP combines them.
 */
export function replyHeaders(entries: Iterable<readonly [string, unknown]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) {
    const text = Array.isArray(value)
      ? value.map(String).join(', ')
      : typeof value === 'string'
        ? value
        : null;
    if (text === null || name === '') continue;
    const key = name.toLowerCase();
    const earlier = headers[key];
    headers[key] = earlier === undefined ? text : `${earlier}, ${text}`;
  }
  return headers;
}
