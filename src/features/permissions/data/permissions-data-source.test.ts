/*
 * Pins down what the data source sends and how it reads the answers, with a fake server primed
 * with one answer per set-up. Four call functions with fixed arguments, one per operation, are
 * shared by the tables. The first group checks verb, path, fields and headers of the recorded
 * request. The second checks returned values and thrown exceptions, including the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import {
  AlreadyRegisteredUserException,
  TimeoutException,
  UserSessionFailureException,
} from '../../../core/errors/exceptions.ts';
import { JsonParseError } from '../../../core/json/json-reader.ts';
import {
  FakeHttpTransport,
  type FakeHttpAnswer,
} from '../../../core/platform/testing/fake-http-transport.ts';
import type { SessionHeaderSource } from '../../../core/services/session-requests.ts';
import {
  dataSourceOnFakeServer,
  testSessions,
} from '../../../core/services/testing/data-source-on-fake-server.ts';
import { PermissionsDataSource } from './permissions-data-source.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

const manager = testSessions.staff;
const reply = FakeHttpTransport.json;
/**
 * Keys are the server's names. The `tipoAcesso` of '1' is the validator level, the same one that
 * `register` sends.
 */
const grant = {
  codigo: '7010',
  token: 'N'.repeat(64),
  nome: 'Bia',
  telefone: '(51) 99876-5432',
  email: 'bia@example.com',
  tipoAcesso: '1',
};

/**
 * Without a session argument the helper's default applies, which the header tests treat as an
 * organiser's session with no `TOKEN-TEMP`.
 */
function setUp(answer: FakeHttpAnswer, session?: SessionHeaderSource) {
  return dataSourceOnFakeServer(PermissionsDataSource, [answer], session);
}

/**
 * Returning `unknown` lets calls with different result types sit in one table.
 */
type Call = (dataSource: PermissionsDataSource) => Promise<unknown>;

/**
 * Asking for page 2 lets the request table show that the argument is passed on, as `paginaAtual`
 * '2'.
 */
const list: Call = (d) => d.getPermissionsList(2, '48213');
const register: Call = (d) =>
  d.postRegisterNewPermissions(
    '48213',
    'bia@example.com',
    'Bia',
    EventPermissionAccessLevel.validator,
    '(51) 99876-5432',
  );
const update: Call = (d) =>
  d.postUpdateAccessPermissions('48213', EventPermissionAccessLevel.manager, '7010');
const revoke: Call = (d) => d.postDeletePermissions('48213', '7010');

// Restoring here brings the real timers back even when the timeout test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('PermissionsDataSource requests', () => {
  // Expected fields come in two shapes. A GET row gives an object compared with the query
  // parameters, where order does not matter; a POST row gives a list of pairs compared with the
  // form, so field order is checked too.
  it.each<[string, Call, FakeHttpAnswer, string, string, [string, string][] | Record<string, string>]>([
    [
      'list',
      list,
      reply(200, { totalRegistros: 1, resultadoAte: 1, eventId: '48213', dados: [grant] }),
      'GET',
      '/3.0/events/permission',
      { eventId: '48213', paginaAtual: '2', registrosPagina: '50' },
    ],
    [
      'grant',
      register,
      reply(200, grant),
      'POST',
      '/3.0/events/acess-permission',
      [
        ['eventId', '48213'],
        ['nome', 'Bia'],
        ['email', 'bia@example.com'],
        ['telefone', '(51) 99876-5432'],
        ['tipoAcesso', '1'],
      ],
    ],
    [
      'level change',
      update,
      reply(200, { dados: 'ok' }),
      'POST',
      '/3.0/events/acess-permission',
      [
        ['tipoAcesso', '3'],
        ['permissionId', '7010'],
        ['eventId', '48213'],
      ],
    ],
    [
      'revocation',
      revoke,
      reply(200, { dados: 'ok' }),
      'POST',
      '/3.0/events/delete-permission',
      [
        ['userTempId', '7010'],
        ['eventId', '48213'],
      ],
    ],
  ])('%s: verb, path and fields', async (_name, call, answer, method, path, fields) => {
    const { transport, dataSource } = setUp(answer);
    await call(dataSource);
    const [request] = transport.requests;
    const url = new URL(request?.url ?? '');
    expect(request?.method).toBe(method);
    expect(url.pathname).toBe(path);
    if (method === 'GET') expect(Object.fromEntries(url.searchParams)).toEqual(fields);
    else expect(request?.form).toEqual(fields);
  });

  // A staff manager's session: every call carries the access token except the level change.
  it.each<[string, Call, FakeHttpAnswer, boolean]>([
    ['list', list, reply(200, { totalRegistros: 0, resultadoAte: 0, dados: [] }), true],
    ['grant', register, reply(200, grant), true],
    ['level change', update, reply(200, {}), false],
    ['revocation', revoke, reply(200, {}), true],
  ])("%s in a staff manager's session carries TOKEN-TEMP: %s", async (_name, call, answer, carries) => {
    const { transport, dataSource } = setUp(answer, manager);
    await call(dataSource);
    // The whole header object is compared, so for the level change an unexpected `TOKEN-TEMP`
    // value fails the row as well.
    expect(transport.requests[0]?.headers).toEqual({
      DEVICE: 'device-1',
      TOKEN: 'session-token',
      ...(carries ? { 'TOKEN-TEMP': 'T'.repeat(64) } : {}),
    });
  });

  it.each([list, register, update, revoke])(
    "sends no TOKEN-TEMP in an organiser's session (%#)",
    async (call) => {
      const { transport, dataSource } = setUp(reply(200, grant));
      // Only the sent headers matter here, so a rejection while reading the one shared answer
      // would not fail the case.
      await call(dataSource).catch(() => undefined);
      expect(transport.requests[0]?.headers).toEqual({ DEVICE: 'device-1', TOKEN: 'session-token' });
    },
  );
});

describe('PermissionsDataSource answers', () => {
  it('returns the new grant of a grant answer', async () => {
    const { dataSource } = setUp(reply(200, grant));
    await expect(register(dataSource)).resolves.toMatchObject({ id: '7010', token: 'N'.repeat(64) });
  });

  // The refusal is matched as a substring, so text around it does not matter. Any other refusal
  // goes on to the grant parser, which throws because the reply has no `codigo`.
  it.each<[string, unknown, unknown]>([
    [
      'the already-registered text inside a longer one',
      'Erro: Usuário já possui permissão para este evento.',
      AlreadyRegisteredUserException,
    ],
    ['any other refusal (no grant to read)', 'Preencha nome, e-mail e telefone.', JsonParseError],
  ])('a grant refused with %s throws', async (_case, error, exception) => {
    const { dataSource } = setUp(reply(200, { Error: error }));
    await expect(register(dataSource)).rejects.toBeInstanceOf(exception);
  });

  // Only an undefined or null `Error` counts as done. `false` is neither, so `{ Error: false }`
  // gives false just like a refusal text.
  it.each<[string, object, boolean]>([
    ['no Error', { dados: 'Permissão atualizada' }, true],
    ['a null Error', { Error: null }, true],
    ['an Error text', { Error: 'Permissão não encontrada.' }, false],
    ['an Error of another type', { Error: false }, false],
  ])('level change and revocation with %s give %s', async (_case, body, done) => {
    // Each set-up holds a single answer, so the two calls get one each.
    await expect(update(setUp(reply(200, body)).dataSource)).resolves.toBe(done);
    await expect(revoke(setUp(reply(200, body)).dataSource)).resolves.toBe(done);
  });

  // The server error row accepts any subclass of `Error`, so it does not fix a particular class.
  it.each<[string, FakeHttpAnswer, unknown]>([
    ['a rejected session', reply(401, { Error: 'Token inválido' }), UserSessionFailureException],
    ['a server error', reply(500, { Error: 'Falha interna' }), Error],
  ])('throws for %s', async (_case, answer, exception) => {
    await expect(list(setUp(answer).dataSource)).rejects.toBeInstanceOf(exception);
  });

  it('throws the timeout exception when the server does not answer in 30 seconds', async () => {
    // Fake timers have to be in place before the call starts its timeout, otherwise advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    const { dataSource } = setUp(FakeHttpTransport.never());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it on this line would hang, because time only advances on the next
    // one.
    const change = expect(update(dataSource)).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(30_000);
    await change;
  });
});
