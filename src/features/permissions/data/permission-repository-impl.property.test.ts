/*
 * Feeds generated replies to the four operations of the repository, through the real data source
 * and an API service supplied by the helper, so request code, parsing and error mapping run
 * together. The arbitraries follow the reply shapes that the models read. Each row of the table
 * pairs one operation with the kind of body it has to cope with.
 */
import fc from 'fast-check';
import { describe, it, vi } from 'vitest';
import { assertReadsAnyReply } from '../../../core/services/testing/assert-reads-any-reply.ts';
import { testDevice, testSessions } from '../../../core/services/testing/data-source-on-fake-server.ts';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { sometimesSwapped } from '../../../core/services/testing/reply-arbitraries.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { PermissionRepositoryImpl } from './permission-repository-impl.ts';
import { PermissionsDataSource } from './permissions-data-source.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
// Keeps the real module and wraps `reportError` in a spy that still calls through, so the module's
// other exports stay available.
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

const text = sometimesSwapped(fc.string());
/**
 * The codes '0' and '4' name no level and read as `noSelected`, so the range covers both sides of
 * the valid '1' to '3'.
 */
const grant = fc.record({
  codigo: text,
  token: text,
  nome: text,
  telefone: text,
  email: text,
  tipoAcesso: sometimesSwapped(fc.constantFrom('0', '1', '2', '3', '4')),
});
const refusal = sometimesSwapped(
  fc.constantFrom('Usuário já possui permissão para este evento', 'Permissão não encontrada.'),
);
/**
 * A counter may be a number or its decimal text, such as 7 or '7', because the page model reads
 * both.
 */
const counter = sometimesSwapped(fc.oneof(fc.nat(60), fc.nat(60).map(String)));
/**
 * Only `dados` is required, so the counters and `eventId` may be absent. `fc.option` also lets
 * `dados` be null, which reads as an empty page.
 */
const page = fc.record(
  {
    totalRegistros: counter,
    resultadoAte: counter,
    eventId: sometimesSwapped(fc.string()),
    dados: sometimesSwapped(fc.option(fc.array(sometimesSwapped(grant), { maxLength: 3 }))),
  },
  { requiredKeys: ['dados'] },
);
/**
 * With no required key the reply can be an empty object, which a level change or revocation reads
 * as done.
 */
const answer = fc.record({ Error: refusal, dados: sometimesSwapped(fc.string()) }, { requiredKeys: [] });

type Operation = (repository: PermissionRepositoryImpl) => Promise<Result<unknown>>;
const level = EventPermissionAccessLevel.manager;

describe('PermissionRepositoryImpl with any reply', () => {
  it.each<[string, Operation, fc.Arbitrary<unknown>]>([
    ['a page of grants', (r) => r.getPermissionsList(1, '42'), page],
    [
      'a grant',
      (r) => r.postRegisterNewPermissions('42', 'a@b.co', 'Ana', level, '(51) 99876-5432'),
      fc.oneof(grant, answer),
    ],
    ['a level change', (r) => r.postUpdatePermissions('42', level, '7'), answer],
    ['a revocation', (r) => r.postDeletePermissions('42', '7'), answer],
  ])('reads %s into a Result, failing only with typed errors', async (_case, operation, body) => {
    await assertReadsAnyReply({
      repository: (apiService) =>
        new PermissionRepositoryImpl(new PermissionsDataSource(apiService, testSessions.staff, testDevice)),
      operation,
      body,
      numRuns: 120,
    });
  });
});
