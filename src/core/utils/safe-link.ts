/**
 * Whether a link received from the server is a web address the app may open in a browser tab. Anything
 * else ("javascript:", "data:", "intent:", an address that does not parse) could run code or reach another
 * app, so it is neither opened nor offered.
 */
export function isWebLink(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}
