/*
 * Checks how a raw reply becomes a page of sales. One valid sale serves as the base, and the
 * failing cases spread it and change a single field, so a failure can be traced to that field. The
 * cases cover conversion, the last-page rule that compares two counters, and the all-or-nothing
 * reading in which one bad sale rejects the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParseError } from '../../../core/json/json-reader.ts';
import { TicketWithoutOwnershipDataModel } from './ticket-without-ownership-data-model.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

const sale = {
  totalIngressos: 3,
  totalTitular: 1,
  codigoVenda: 'V-1',
  nome: 'Silva, Ana',
  email: 'ana@example.com',
  telefone: '+55 11 91234-5678',
  dataVenda: '2026-03-05 14:30:09',
};

describe('TicketWithoutOwnershipDataModel.fromApi', () => {
  it('reads a page and its sales', () => {
    const page = TicketWithoutOwnershipDataModel.fromApi({
      totalRegistros: '31',
      resultadoAte: 30,
      eventId: '42',
      dados: [sale, { ...sale, nome: null, email: null, telefone: null }],
    });

    // The text '31' is read as 31 and differs from 30, so more pages follow.
    expect(page).toMatchObject({ totalRecords: 31, eventId: '42', isLastPage: false });
    // Of 3 tickets 1 has a holder, which leaves 2; month index 2 in the Date is March.
    expect(page.tickets[0]).toEqual(
      expect.objectContaining({
        totalTickets: 3,
        ticketsWithoutHolder: 2,
        saleCode: 'V-1',
        name: 'Silva, Ana',
        phone: '+55 11 91234-5678',
        saleDate: new Date(2026, 2, 5, 14, 30, 9),
      }),
    );
    expect(page.tickets[1]).toMatchObject({ name: '', email: '', phone: '' });
  });

  // '3x' is read as 0, not 3, and 0 differs from 3, so the page is not the last; two missing
  // counters give 0 and 0, which are equal.
  it.each([
    ['both counters equal', { totalRegistros: '30', resultadoAte: 30 }, true],
    ['both counters missing', {}, true],
    ['an unreadable counter', { totalRegistros: '3x', resultadoAte: 3 }, false],
  ])('takes the page as the last with %s', (_case, counters, isLastPage) => {
    const page = TicketWithoutOwnershipDataModel.fromApi({ ...counters, dados: null });
    expect(page.isLastPage).toBe(isLastPage);
    expect(page.tickets).toEqual([]);
  });

  it.each([
    ['a missing ticket count', { totalIngressos: undefined }],
    ['a ticket count as text', { totalIngressos: '3' }],
    ['a fractional holder count', { totalTitular: 1.5 }],
    ['a numeric sale code', { codigoVenda: 17 }],
    ['a null sale date', { dataVenda: null }],
    ['a date in another pattern', { dataVenda: '05/03/2026 14:30:09' }],
    ['a buyer name that is not a text', { nome: 0 }],
  ])('fails the whole page for a sale with %s', (_case, change) => {
    // The broken sale comes second, so the case shows that a good sale before it is not returned
    // on its own.
    expect(() =>
      TicketWithoutOwnershipDataModel.fromApi({
        totalRegistros: 2,
        resultadoAte: 2,
        dados: [sale, { ...sale, ...change }],
      }),
    ).toThrow(JsonParseError);
  });

  it('fails for "dados" that is not a list of objects', () => {
    expect(() => TicketWithoutOwnershipDataModel.fromApi({ dados: {} })).toThrow(JsonParseError);
    expect(() => TicketWithoutOwnershipDataModel.fromApi({ dados: ['V-1'] })).toThrow(JsonParseError);
  });
});
