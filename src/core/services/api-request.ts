import type { ApiRequestType } from './api-request-type.ts';

/** One call as a data source builds it. */
export interface ApiRequest {
  /** Sent exactly as given; nothing is added. */
  readonly headers: Readonly<Record<string, string>>;
  /** GET arguments; encoded as a standard URI query. */
  readonly queryParameters?: Readonly<Record<string, string>> | undefined;
  /** POST form fields, sent in this order; GET requests give an empty map, which is not sent. */
  readonly body: Readonly<Record<string, string>>;
  readonly type: ApiRequestType;
}
