/*
 * Lists an event's tickets with their holders for the participant screen. The event comes through
 * the caller, its tickets are narrowed by check-in state and search text, and only the requested
 * page is turned into JSON. Nothing is changed in the world.
 */
import type { Ticket, World } from '../seed/world.ts';
import type { Caller } from './caller.ts';
import { pageOf } from './paging.ts';
import { reply, type PlatformReply, type PlatformRequest } from './platform-request.ts';
import { matchesSearch } from './text-search.ts';
import { formatDateTime } from './wire-format.ts';

function participantJson(ticket: Ticket): Record<string, unknown> {
  // A ticket may have no holder. Its personal fields then go out as null rather than being left
  // out, and statusTitularidade is 0.
  const holder = ticket.holder;
  return {
    codigoIngresso: ticket.code,
    nome: holder?.name ?? null,
    cnpj_cpf: holder?.document ?? null,
    email: holder?.email ?? null,
    telefone: holder?.phone ?? null,
    cargo: holder === null ? null : holder.jobTitle,
    empresa: holder === null ? null : holder.company,
    plano: ticket.plan.name,
    codigoVenda: ticket.sale.code,
    dataVenda: formatDateTime(ticket.sale.date),
    statusTitularidade: holder === null ? 0 : 1,
    statusCheckin: ticket.checkedIn ? 1 : 0,
    statusCheckinDescri: ticket.checkedIn ? 'Check-in realizado' : 'Check-in pendente',
  };
}

/** GET "events/participants": every ticket of the event, searched and filtered by "statusCheckin". */
export function getParticipants(world: World, request: PlatformRequest, caller: Caller): PlatformReply {
  const { eventId, pesquisa, statusCheckin } = request.query;
  // An event the caller does not get counts as having no tickets, so the answer is an empty page.
  // Each status filter acts on one value only: "0" drops checked-in tickets, "1" drops pending
  // ones, and anything else keeps both.
  const tickets = (caller.event(world, eventId)?.tickets ?? [])
    .filter((ticket) => statusCheckin !== '0' || !ticket.checkedIn)
    .filter((ticket) => statusCheckin !== '1' || ticket.checkedIn)
    .filter((ticket) =>
      matchesSearch(pesquisa ?? '', {
        texts: [ticket.holder?.name ?? null, ticket.holder?.email ?? null],
        documents: [ticket.holder?.document ?? null],
      }),
    );
  const page = pageOf(tickets, request.query, 30);
  return reply({ ...page, eventId: eventId ?? '', dados: page.dados.map(participantJson) });
}
