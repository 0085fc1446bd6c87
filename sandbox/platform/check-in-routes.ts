/*
 * Answers the check-in calls of the sandbox API against the in-memory world. Both handlers look
 * the event up through the caller, so an event outside the caller's reach behaves like one that
 * does not exist. Checking in or out changes the ticket object itself, which later requests then
 * see.
 */
import type { Ticket, World } from '../seed/world.ts';
import type { Caller } from './caller.ts';
import { pageOf } from './paging.ts';
import { reply, type PlatformReply, type PlatformRequest } from './platform-request.ts';
import { matchesSearch } from './text-search.ts';
import { formatDateTime } from './wire-format.ts';

// Refusals travel in a 200 reply; the body's "status" carries the outcome.
function refusal(error: string): PlatformReply {
  return reply({ status: 403, Error: error });
}

/** POST "events/validate-ticket": check a ticket in, or with "checkOut" "1" out again. */
export function validateTicket(world: World, request: PlatformRequest, caller: Caller): PlatformReply {
  const { eventId, qrCode, checkOut } = request.form;
  // Trimmed and upper-cased before an exact comparison, so " ab12 " finds a ticket stored as
  // "AB12"; stored codes must therefore be upper case.
  const code = (qrCode ?? '').trim().toUpperCase();
  const ticket: Ticket | undefined = caller
    .event(world, eventId)
    ?.tickets.find((candidate) => candidate.code === code);
  if (ticket === undefined) return refusal('QrCode não encontrado');

  // A missing `checkOut` means check-in, the same as "0"; anything other than "0" or "1" gets
  // status 400 in the body.
  if (checkOut === undefined || checkOut === '0') {
    if (ticket.checkedIn) return refusal('Check-in já foi realizado');
    ticket.checkedIn = true;
    return reply({ status: 200, dados: 'Check-in realizado com sucesso!' });
  }
  if (checkOut !== '1') return reply({ status: 400, Error: 'Valor de checkOut inválido.' });
  // A validator admits people but cannot undo an admission.
  if (caller.isValidator) return refusal('Check-out não permitido para o seu nível de acesso.');
  if (!ticket.checkedIn) return refusal('Ingresso ainda não passou pelo check-in.');
  ticket.checkedIn = false;
  return reply({ status: 200, dados: 'Check-out realizado com sucesso!' });
}

/** GET "events/tickets-without-holder": sales with at least one ticket nobody has been named for, latest first. */
export function getTicketsWithoutHolder(
  world: World,
  request: PlatformRequest,
  caller: Caller,
): PlatformReply {
  const { eventId, pesquisa } = request.query;
  // The filters build new arrays, so `reverse` leaves the world's own sales order alone; latest
  // first relies on sales being stored oldest first.
  const sales = (caller.event(world, eventId)?.sales ?? [])
    .filter((sale) => sale.tickets.some((ticket) => ticket.holder === null))
    .filter((sale) =>
      matchesSearch(pesquisa ?? '', {
        texts: [sale.buyer.name, sale.buyer.email, sale.code],
        documents: [sale.buyer.document],
      }),
    )
    .reverse();
  // Paging comes after the filters, so pages hold matching sales only. A sale with three tickets,
  // two of them named, reports `totalIngressos` 3 and `totalTitular` 2.
  const page = pageOf(sales, request.query, 30);
  return reply({
    ...page,
    eventId: eventId ?? '',
    dados: page.dados.map((sale) => ({
      totalIngressos: sale.tickets.length,
      totalTitular: sale.tickets.filter((ticket) => ticket.holder !== null).length,
      codigoVenda: sale.code,
      nome: sale.buyer.name,
      email: sale.buyer.email,
      telefone: sale.buyerPhone,
      dataVenda: formatDateTime(sale.date),
    })),
  });
}
