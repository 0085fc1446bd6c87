/** The verbs the server is called with; no other exists. */
export const ApiRequestType = {
  GET: 'GET',
  POST: 'POST',
} as const;

export type ApiRequestType = (typeof ApiRequestType)[keyof typeof ApiRequestType];
