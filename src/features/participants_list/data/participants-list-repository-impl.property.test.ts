/*
 * Feeds generated server replies, well-formed and odd, through the real repository and data
 * source. The arbitraries describe a page of participants and the answer to a status change. Each
 * table row pairs one repository operation with the body it should cope with, and
 * `assertReadsAnyReply` runs the pair.
 */
import fc from 'fast-check';
import { describe, it, vi } from 'vitest';
import { assertReadsAnyReply } from '../../../core/services/testing/assert-reads-any-reply.ts';
import { testDevice, testSessions } from '../../../core/services/testing/data-source-on-fake-server.ts';
import { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import { ServerRefusalTexts } from '../../../core/errors/server-refusal-texts.ts';
import { sometimesSwapped } from '../../../core/services/testing/reply-arbitraries.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { ParticipantsListDataSource } from './participants-list-data-source.ts';
import { ParticipantsListRepositoryImpl } from './participants-list-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
// Keeps the real module and wraps `reportError` in a spy that still calls through, so its
// behaviour stays the same while its calls are recorded.
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

/**
 * `fc.option` adds null to the strings, which the participant's optional texts accept.
 */
const text = sometimesSwapped(fc.option(fc.string()));
/**
 * Counters come as numbers, as the same range in decimal text, and as arbitrary strings that need
 * not be numbers at all.
 */
const counter = sometimesSwapped(fc.oneof(fc.nat(500), fc.nat(500).map(String), fc.string()));
// Only the number 0 says no, so the text "0" and other numbers are worth sending too.
const flag = sometimesSwapped(fc.oneof(fc.constantFrom(0, 1, '0', '1'), fc.integer()));
/**
 * Without `requiredKeys`, `fc.record` gives each participant all of these keys; what varies is
 * their values.
 */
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
/**
 * `eventId` and `Error` may be left out, so pages with and without an error text both occur.
 * `dados` may be null, which reads as an empty page, and holds at most four elements to keep each
 * run small.
 */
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

/**
 * Takes the repository as an argument because each one is built inside the assertion, around the
 * API service it supplies.
 */
type Operation = (repository: ParticipantsListRepositoryImpl) => Promise<Result<unknown>>;

describe('ParticipantsListRepositoryImpl with any reply', () => {
  // Check-in and check-out share one body arbitrary: the reply alone decides the confirmed
  // direction, so either confirmation can meet either request.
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
    // Only the API service comes from the helper; everything above it is the production code. Each
    // row runs 150 generated bodies, 450 over the three rows.
    await assertReadsAnyReply({
      repository: (apiService) =>
        new ParticipantsListRepositoryImpl(
          new ParticipantsListDataSource(apiService, testSessions.staff, testDevice),
        ),
      operation,
      body,
      numRuns: 150,
    });
  });
});
