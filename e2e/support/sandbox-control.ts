import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control/request-log.ts';
import type { FaultSpec } from '../../sandbox/control/fault-plan.ts';
import type { SandboxAccounts } from '../../sandbox/platform/sandbox-platform.ts';

export type { FaultSpec, LoggedRequest, SandboxAccounts };

/** The sandbox's test controls under "/__sandbox/". */
export class SandboxControl {
  constructor(
    readonly url: string,
    private readonly http: APIRequestContext,
  ) {}

  /** Back to the seeded data; faults and the request log are cleared too. */
  async reset(): Promise<void> {
    await this.send(this.http.post(`${this.url}/__sandbox/reset`));
  }

  /** Makes the next `times` (default 1) requests matching `spec.path` fail as described. */
  async fault(spec: FaultSpec): Promise<void> {
    await this.send(this.http.post(`${this.url}/__sandbox/faults`, { data: spec }));
  }

  async clearFaults(): Promise<void> {
    await this.send(this.http.delete(`${this.url}/__sandbox/faults`));
  }

  /** The requests received so far, oldest first; `pathPrefix` such as "3.0/events/participants". */
  async requests(pathPrefix = ''): Promise<LoggedRequest[]> {
    const query = pathPrefix === '' ? '' : `?path=${encodeURIComponent(pathPrefix)}`;
    const body = (await this.send(this.http.get(`${this.url}/__sandbox/requests${query}`))) as {
      requests: LoggedRequest[];
    };
    return body.requests;
  }

  async clearRequests(): Promise<void> {
    await this.send(this.http.delete(`${this.url}/__sandbox/requests`));
  }

  async accounts(): Promise<SandboxAccounts> {
    return (await this.send(this.http.get(`${this.url}/__sandbox/accounts`))) as SandboxAccounts;
  }

  private async send(call: ReturnType<APIRequestContext['get']>): Promise<unknown> {
    const response = await call;
    if (!response.ok()) throw new Error(`Sandbox control ${response.url()} answered ${response.status()}`);
    return response.json();
  }
}
