/*
 * Generates login replies at random and checks that both repository logins always settle as a
 * `Result`. Every run builds its own fake platform, API service, data source and repository,
 * queues one generated exchange and performs one login. The bodies are mostly shaped like real
 * replies, with members missing, null or swapped, so the runs get past the first type check as
 * well as failing at it. Reported errors are then examined, because an unexpected fault would
 * otherwise hide behind an ordinary failure result.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { reportError } from '../../../core/errors/report-error.ts';
import { installPlatform } from '../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../core/platform/testing/fake-platform.ts';
import { FakeHttpTransport } from '../../../core/platform/testing/fake-http-transport.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import {
  engineErrors,
  replyStatus,
  sometimesSwapped as swapped,
} from '../../../core/services/testing/reply-arbitraries.ts';
import { FailureResult, type Result, ValueResult } from '../../../core/usecases/result.ts';
import { LoginDataSource } from './login-data-source.ts';
import { LoginRepositoryImpl } from './login-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
vi.mock('../../../settings.ts', () => ({
  settings: { passwordDigestPrefix: 'prefix', passwordDigestSuffix: 'suffix' },
}));
// Keeps the real module and wraps `reportError` in a spy, so reporting still runs while its calls
// are recorded.
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

const sometimesSwapped = <T>(real: fc.Arbitrary<T>) => swapped(real, 8);

/**
 * `fc.option` also yields null, which the models must read like an absent text.
 */
const text = sometimesSwapped(fc.option(fc.string()));
/**
 * Mixes texts that the server is known to send with arbitrary strings and lists, so matched,
 * unmatched and wrongly typed refusals all occur.
 */
const refusal = sometimesSwapped(
  fc.oneof(
    fc.constantFrom(
      'Usuário ou Senha Inválidos',
      'Versão descontinuada, favor atualizar.',
      'Usuário inativo!',
      'Usuário não verificado!',
      'Usuário não confirmou o e-mail!',
      'Token temporário inválido!',
      'Token inválido',
    ),
    fc.string(),
    fc.array(fc.string(), { maxLength: 2 }),
  ),
);
const sessionMembers = { token: text, expire: text, Error: refusal, version: text, info: text };
/**
 * Members outside `requiredKeys` may be left out, so replies come with and without "Error"; the
 * inner user record has all its keys unless it is swapped as a whole.
 */
const organiserBody = fc.record(
  {
    ...sessionMembers,
    user: sometimesSwapped(
      fc.record({ user_id: text, short_name: text, email: text, picture: text, two_factor_auth: text }),
    ),
  },
  { requiredKeys: ['token', 'expire', 'user'] },
);
const staffBody = fc.record(
  {
    ...sessionMembers,
    tokenTemp: text,
    eventId: text,
    user: sometimesSwapped(
      fc.record({
        user_id: text,
        nome: text,
        email: text,
        acesso_codigo: sometimesSwapped(fc.constantFrom('1', '2', '3', '9')),
        data_limite: text,
      }),
    ),
  },
  { requiredKeys: ['token', 'tokenTemp', 'eventId', 'user'] },
);

/**
 * Undefined means that no header is sent; arbitrary strings cover headers without a session
 * segment.
 */
const setCookie = fc.option(fc.oneof(fc.constant('theme=dark; PHPSESSID=s1; path=/'), fc.string()), {
  nil: undefined,
});

/**
 * About four bodies in five follow the given shape and the fifth is any JSON value, including ones
 * that are not objects.
 */
function exchangeOf(body: fc.Arbitrary<unknown>) {
  return fc.record({
    status: replyStatus,
    body: fc.oneof({ weight: 4, arbitrary: body }, { weight: 1, arbitrary: fc.jsonValue() }),
    setCookie,
    exposesSetCookie: fc.boolean(),
  });
}

type Operation = (repository: LoginRepositoryImpl) => Promise<Result<unknown>>;

describe('LoginRepositoryImpl with any reply', () => {
  it.each<[string, Operation, fc.Arbitrary<unknown>]>([
    ["an organiser's login", (r) => r.getLoginFromVelvox('ana@example.com', 'pw'), organiserBody],
    ["a staff member's login", (r) => r.getLoginFromToken('T'.repeat(64)), staffBody],
  ])('reads %s into a Result, failing only with typed errors', async (_case, operation, body) => {
    await fc.assert(
      fc.asyncProperty(exchangeOf(body), async (exchange) => {
        const services = createFakePlatform();
        // The `ApiService` below is given no transport of its own, so the fake platform has to be
        // in place before it is created.
        installPlatform(services);
        services.http.exposesSetCookie = exchange.exposesSetCookie;
        const headers: Record<string, string> =
          exchange.setCookie === undefined ? {} : { 'set-cookie': exchange.setCookie };
        services.http.enqueue(FakeHttpTransport.json(exchange.status, exchange.body, headers));
        // The body runs many times within one test, so calls left from an earlier run would be
        // blamed on this one.
        vi.mocked(reportError).mockClear();
        const apiService = new ApiService({ authority: () => 'api.test' });
        const device = { deviceId: 'device-1', deviceName: 'Pixel 8', deviceVersion: '15' };
        const repository = new LoginRepositoryImpl(new LoginDataSource(apiService, () => services), device);

        // A rejected promise fails the property here, before the result is examined.
        const result = await operation(repository);

        expect(result instanceof ValueResult || result instanceof FailureResult).toBe(true);
        // The second argument of each report is the error itself; none may be of the kind
        // `engineErrors` picks out.
        const faults = engineErrors(vi.mocked(reportError).mock.calls.map(([, error]) => error));
        expect(faults).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
