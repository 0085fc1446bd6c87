/*
 * Checks the sandbox that the other tests rely on: it serves the app together with its settings, a
 * fault is used up by one request, and the log keeps what was sent.
 */
import { expect, test } from './support/sandbox.ts';

test('the app and its .env come from the sandbox origin', async ({ page, sandbox }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  expect(new URL(page.url()).origin).toBe(sandbox.url);

  const env = await page.evaluate(async () => (await fetch('/.env')).text());
  expect(env).toContain(`API=${new URL(sandbox.url).host}\n`);
});

test('a fault answers the next matching request only, and the log records what was sent', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await sandbox.fault({ path: '3.0/events', status: 503, body: { Error: 'Manutenção' } });

  // The calls run one after the other, so the first takes the fault and the second gets the normal
  // answer.
  const statuses = await page.evaluate(async () => {
    const call = () => fetch('/3.0/events?statusEvent=1', { headers: { DEVICE: 'device-e2e' } });
    return [(await call()).status, (await call()).status];
  });
  // The second call reaches the platform, which refuses a request without a session token.
  expect(statuses).toEqual([503, 401]);

  const logged = await sandbox.requests('3.0/events');
  expect(logged).toHaveLength(2);
  // The faulted request is logged as well, with its header name in lower case.
  expect(logged[0]).toMatchObject({
    method: 'GET',
    query: { statusEvent: '1' },
    headers: { device: 'device-e2e' },
  });
});
