import { test as base, expect, request } from '@playwright/test';
import { SandboxControl } from './sandbox-control.ts';
import { startSandboxProcess, type RunningSandbox } from './sandbox-process.ts';

export { expect };
export type { FaultSpec, LoggedRequest, SandboxAccounts } from './sandbox-control.ts';
export { SandboxControl };

interface WorkerFixtures {
  sandboxServer: RunningSandbox;
}

interface TestFixtures {
  sandbox: SandboxControl;
}

/**
 * End-to-end tests import `test` and `expect` from here. Every worker runs its own sandbox, so tests in
 * parallel never see each other's faults, request log or data; the sandbox is reset before each test, and
 * `baseURL` points at it (`page.goto('/')` opens the app).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startSandboxProcess();
      await provide(running);
      await running.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.url);
  },
  sandbox: [
    async ({ sandboxServer }, provide) => {
      const http = await request.newContext({ ignoreHTTPSErrors: true });
      const control = new SandboxControl(sandboxServer.url, http);
      await control.reset();
      await provide(control);
      await http.dispose();
    },
    { auto: true },
  ],
});
