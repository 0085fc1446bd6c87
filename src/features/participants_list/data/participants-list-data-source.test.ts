/*
 * Runs the real `ParticipantsListDataSource` against a fake transport that gives one prepared
 * answer per test. The list cases check the query and headers sent and how a page is read back.
 * The status-change cases check the posted form, then which reply texts count as a confirmation
 * and which raise a typed exception. The last case drives the request timeout with fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import {
  CheckInAlreadyDoneException,
  CheckInQrCodeNotFoundDoneException,
  TimeoutException,
  UserSessionFailureException,
} from '../../../core/errors/exceptions.ts';
import { log } from '../../../core/log.ts';
import type { HttpTransportReply } from '../../../core/platform/http-transport.ts';
import {
  type FakeHttpAnswer,
  FakeHttpTransport,
} from '../../../core/platform/testing/fake-http-transport.ts';
import type { SessionHeaderSource } from '../../../core/services/session-requests.ts';
import {
  dataSourceOnFakeServer,
  testSessions,
} from '../../../core/services/testing/data-source-on-fake-server.ts';
import { ParticipantsListDataSource } from './participants-list-data-source.ts';

// Vitest hoists this above the imports, so the modules under test get the spy that the
// status-change cases inspect.
vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

const validator = testSessions.staff;

function setUp(answer: FakeHttpAnswer, session?: SessionHeaderSource) {
  return dataSourceOnFakeServer(ParticipantsListDataSource, [answer], session);
}

const reply = FakeHttpTransport.json;
/**
 * The smallest page `fromApi` reads without complaint: both counters are 0, so it is also a last
 * page.
 */
const emptyPage = { totalRegistros: 0, resultadoAte: 0, eventId: '42', dados: [] };

// Runs after a failed test too, so the fake clock of the timeout case cannot leak into another
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('ParticipantsListDataSource.getParticipantsList', () => {
  // The last column holds the extra query entries a filter adds; the first row's empty object
  // demands that `statusCheckin` is absent, not merely empty.
  it.each<[string, ParticipantsCheckInStatus | undefined, Record<string, string>]>([
    ['no filter leaves the key out', undefined, {}],
    ['the pending filter', ParticipantsCheckInStatus.pending, { statusCheckin: '0' }],
    ['the realized filter', ParticipantsCheckInStatus.realized, { statusCheckin: '1' }],
  ])('%s', async (_case, status, filter) => {
    // The body must be a readable page even though only the request matters here, because the call
    // parses the reply before it resolves.
    const { transport, dataSource } = setUp(reply(200, emptyPage), validator);

    await dataSource.getParticipantsList(3, '42', 30, '', status);

    const request = transport.requests[0];
    expect(request?.method).toBe('GET');
    // Parsing the URL keeps the check independent of parameter order and escaping. With no request
    // recorded, the empty fallback makes `new URL` throw and the test fail.
    const url = new URL(request?.url ?? '');
    expect(url.pathname).toBe('/3.0/events/participants');
    // Compares the whole query, so a stray key fails as well. An empty search is still sent as
    // `pesquisa`.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      eventId: '42',
      paginaAtual: '3',
      registrosPagina: '30',
      pesquisa: '',
      ...filter,
    });
    expect(request?.headers).toEqual({
      DEVICE: 'device-1',
      TOKEN: 'session-token',
      'TOKEN-TEMP': 'T'.repeat(64),
    });
  });

  it('reads a page: text counters, the last-page rule and the participants in order', async () => {
    // Carries just the code to recognise it by and the description, without which the participant
    // would be refused.
    const participant = (code: string) => ({ codigoIngresso: code, statusCheckinDescri: 'Pendente' });
    const { dataSource } = setUp(
      reply(200, {
        totalRegistros: '31',
        resultadoAte: 31,
        eventId: '42',
        dados: [participant('A'), participant('B')],
      }),
    );

    const page = await dataSource.getParticipantsList(2, '42', 30, 'ana', undefined);

    // The total arrives as the text '31' and the last position as the number 31. Both are parsed
    // before they are compared, so they match; comparing the raw values would say there are more
    // pages.
    expect(page.isLastPage).toBe(true);
    expect(page.totalRecords).toBe(31);
    expect(page.participants.map((item) => item.ticketCode)).toEqual(['A', 'B']);
  });

  // The numeric `codigoIngresso` is a text member of the wrong type, which fails the whole page.
  // Rows that expect a plain `Error` match its subclasses too.
  it.each<[string, HttpTransportReply, unknown]>([
    ['a rejected session', reply(401, { Error: 'Token inválido' }), UserSessionFailureException],
    ['a server error', reply(500, { Error: 'Falha interna' }), Error],
    ['an unreadable participant', reply(200, { ...emptyPage, dados: [{ codigoIngresso: 7 }] }), Error],
  ])('throws for %s', async (_case, answer, exception) => {
    const { dataSource } = setUp(answer);
    await expect(dataSource.getParticipantsList(1, '42', 30, '', undefined)).rejects.toBeInstanceOf(
      exception,
    );
  });
});

describe('ParticipantsListDataSource.updateParticipantStatus', () => {
  it.each([ValidateTicketType.checkIn, ValidateTicketType.checkOut])(
    'posts the event, the ticket and the direction (%s), logged under the direction',
    async (type) => {
      const { transport, dataSource } = setUp(
        reply(200, { status: 200, dados: 'Check-in realizado com sucesso!' }),
      );

      await dataSource.updateParticipantStatus('42', 'AB-1', type);

      const request = transport.requests[0];
      expect(request?.url).toBe('https://api.test/3.0/events/validate-ticket');
      // The form is a list of pairs, so the order of the fields is checked along with their
      // values. `checkOut` is sent for both directions; its value tells them apart.
      expect(request?.form).toEqual([
        ['eventId', '42'],
        ['qrCode', 'AB-1'],
        ['checkOut', type.code],
      ]);
      expect(vi.mocked(log)).toHaveBeenCalledWith(
        `ParticipantsListDataSource: updateParticipantStatus (Checkout: ValidateTicketType.${type.name})`,
        'Successful',
      );
    },
  );

  // Each row asks for a check-out, so the second one proves that the result comes from the text in
  // `dados` and not from the argument.
  it.each<[string, unknown, ValidateTicketType]>([
    ['a check-out confirmation', { dados: 'Check-out realizado com sucesso!' }, ValidateTicketType.checkOut],
    // The server's word counts, not the direction asked for.
    [
      'a check-in confirmation to a check-out',
      { dados: 'Check-in realizado com sucesso!' },
      ValidateTicketType.checkIn,
    ],
  ])('answers the confirmed direction for %s', async (_case, body, confirmed) => {
    const { dataSource } = setUp(reply(200, body));
    await expect(dataSource.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkOut)).resolves.toBe(
      confirmed,
    );
  });

  // These refusals arrive with HTTP status 200; the 403 is just a member of the body, and the
  // outcome hangs on `Error` and `dados`. `Error` is looked at first, so a refusal wins over a
  // confirmation beside it. Known refusals are found anywhere within the text, while a
  // confirmation must match in full.
  it.each<[string, unknown, unknown]>([
    [
      'the already-done text',
      { status: 403, Error: 'Check-in já foi realizado' },
      CheckInAlreadyDoneException,
    ],
    [
      'the already-done text within a longer one',
      { status: 403, Error: 'Erro: Check-in já foi realizado às 10:00' },
      CheckInAlreadyDoneException,
    ],
    ['an unknown code', { status: 403, Error: 'QrCode não encontrado' }, CheckInQrCodeNotFoundDoneException],
    ['another refusal', { status: 403, Error: 'Check-out não permitido' }, Error],
    ['a refusal beside a confirmation', { Error: 'Falhou', dados: 'Check-in realizado com sucesso!' }, Error],
    ['an unknown confirmation', { dados: 'Feito!' }, Error],
    ['no "Error" and no "dados"', { status: 200 }, Error],
    ['"dados" of another type', { dados: ['Check-in realizado com sucesso!'] }, Error],
  ])('throws for %s', async (_case, body, exception) => {
    const { dataSource } = setUp(reply(200, body));
    await expect(
      dataSource.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkIn),
    ).rejects.toBeInstanceOf(exception);
  });

  // Here the HTTP status itself reports the failure, unlike the cases above, where a refusal comes
  // inside a successful reply.
  it.each<[string, FakeHttpAnswer, unknown]>([
    ['a rejected session', reply(403, { Error: 'Dispositivo não Autorizado' }), UserSessionFailureException],
    ['a server error', reply(500, { Error: 'Falha interna' }), Error],
  ])('throws for %s', async (_case, answer, exception) => {
    const { dataSource } = setUp(answer);
    await expect(
      dataSource.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkIn),
    ).rejects.toBeInstanceOf(exception);
  });

  it('throws the timeout exception when the server does not answer in 30 seconds', async () => {
    // The fake clock has to be in place before the call, or the timeout would be set on the real
    // one.
    vi.useFakeTimers();
    const { dataSource } = setUp(FakeHttpTransport.never());
    // Not awaited yet: time stands still until it is advanced below, so waiting here would hang.
    // Attaching the expectation first also means the rejection already has a handler when it
    // comes.
    const change = expect(
      dataSource.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkIn),
    ).rejects.toBeInstanceOf(TimeoutException);
    // The async form lets pending promise callbacks run between timers, which the request needs to
    // get as far as its timeout and to reject.
    await vi.advanceTimersByTimeAsync(30_000);
    // Without this await the test could end before the assertion has settled.
    await change;
  });
});
