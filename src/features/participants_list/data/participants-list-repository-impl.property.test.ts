import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import { reportError } from '../../../core/errors/report-error.ts';
import { ServerRefusalTexts } from '../../../core/errors/server-refusal-texts.ts';
import { installPlatform } from '../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../core/platform/testing/fake-platform.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { engineErrors, replyOf, sometimesSwapped } from '../../../core/services/testing/reply-arbitraries.ts';
import { FailureResult, type Result, ValueResult } from '../../../core/usecases/result.ts';
import { ParticipantsListDataSource } from './participants-list-data-source.ts';
import { ParticipantsListRepositoryImpl } from './participants-list-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

const text = sometimesSwapped(fc.option(fc.string()));
const counter = sometimesSwapped(fc.oneof(fc.nat(500), fc.nat(500).map(String), fc.string()));
// Only the number 0 says no, so the text "0" and other numbers are worth sending too.
const flag = sometimesSwapped(fc.oneof(fc.constantFrom(0, 1, '0', '1'), fc.integer()));
const participant = fc.record({
  codigoIngresso: text,
  nome: text,
  cnpj_cpf: text,
  email: text,
  telefone: text,
  cargo: text,
  empresa: text,
  plano: text,
  codigoVenda: text,
  dataVenda: text,
  statusTitularidade: flag,
  statusCheckin: flag,
  statusCheckinDescri: sometimesSwapped(fc.oneof(fc.constantFrom('Pendente', 'Realizado'), fc.string())),
});
const participantsPage = fc.record(
  {
    totalRegistros: counter,
    resultadoAte: counter,
    eventId: text,
    dados: sometimesSwapped(fc.option(fc.array(sometimesSwapped(participant), { maxLength: 4 }))),
    Error: sometimesSwapped(fc.constantFrom(ServerRefusalTexts.invalidToken, 'Evento não encontrado')),
  },
  { requiredKeys: ['totalRegistros', 'resultadoAte', 'dados'] },
);

// The server refuses inside a successful reply, its "Error" naming why, and confirms in "dados".
const statusChangeReply = fc.record(
  {
    status: sometimesSwapped(fc.constantFrom(200, 403)),
    dados: sometimesSwapped(
      fc.oneof(
        fc.constantFrom('Check-in realizado com sucesso!', 'Check-out realizado com sucesso!'),
        fc.string(),
      ),
    ),
    Error: sometimesSwapped(
      fc.oneof(
        fc.constantFrom(ServerRefusalTexts.checkInAlreadyDone, ServerRefusalTexts.qrCodeNotFound),
        fc.string(),
      ),
    ),
  },
  { requiredKeys: ['status'] },
);

type Operation = (repository: ParticipantsListRepositoryImpl) => Promise<Result<unknown>>;

describe('ParticipantsListRepositoryImpl with any reply', () => {
  it.each<[string, Operation, fc.Arbitrary<unknown>]>([
    [
      'a page of participants',
      (r) => r.getParticipantsList(2, '42', 30, 'ana', ParticipantsCheckInStatus.pending),
      participantsPage,
    ],
    [
      'a check-in',
      (r) => r.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkIn),
      statusChangeReply,
    ],
    [
      'a check-out',
      (r) => r.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkOut),
      statusChangeReply,
    ],
  ])('reads %s into a Result, failing only with typed errors', async (_case, operation, body) => {
    await fc.assert(
      fc.asyncProperty(replyOf(body), async (reply) => {
        const services = createFakePlatform();
        installPlatform(services);
        services.http.enqueue(reply);
        vi.mocked(reportError).mockClear();
        const dataSource = new ParticipantsListDataSource(
          new ApiService({ authority: () => 'api.test' }),
          { userToken: 'session-token', tempUserToken: 'T'.repeat(64) },
          { deviceId: 'device-1' },
        );

        const result = await operation(new ParticipantsListRepositoryImpl(dataSource));

        expect(result instanceof ValueResult || result instanceof FailureResult).toBe(true);
        const faults = engineErrors(vi.mocked(reportError).mock.calls.map(([, error]) => error));
        expect(faults).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
