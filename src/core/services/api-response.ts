import type { JsonMap } from '../json/json-reader.ts';
import type { ApiResponseStatus } from './api-response-status.ts';

/** How one call ended and what it brought back. */
export interface ApiResponse {
  /** The decoded reply; an empty object when no reply could be decoded. */
  readonly data: JsonMap;
  readonly status: ApiResponseStatus;
  /** Set for `errorSocket`, `errorJsonEncode`, `errorTimeout` and `failure`. */
  readonly errorMessage?: string | undefined;
  /** The reply headers, names in lower case; set only for `success`. */
  readonly headers?: Readonly<Record<string, string>> | undefined;
}
