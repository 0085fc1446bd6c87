export interface LoggedRequest {
  method: string;
  /** Path without the leading "/", e.g. "3.0/events". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  form: Record<string, string>;
  /** ISO 8601 moment the request arrived. */
  time: string;
}

const LIMIT = 5000;

// Every request the app sent to the API and for pictures, oldest first, so tests can assert what was sent.
// Kept in memory only and bounded, so a long development session does not grow without end.
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  clear(): void {
    this.entries = [];
  }

  /** The entries, optionally only those whose path starts with `pathPrefix`. */
  list(pathPrefix?: string): LoggedRequest[] {
    const prefix = (pathPrefix ?? '').replace(/^\/+/, '');
    return this.entries.filter((entry) => entry.path.startsWith(prefix));
  }
}
