/*
 * Answers event queries from the caller's own view of the world. With an eventId the matching
 * events are written out in full detail; without one the visible events are filtered, sorted and
 * listed. Both ways start from caller.events, so an event outside that list is simply not found,
 * and both end in the same page shape. Sales and check-in figures are computed from the event's
 * tickets and sales on each call, so they follow a check-in at once and nothing here writes to the
 * world.
 */
import type { EventRecord, World } from '../seed/world.ts';
import type { Caller } from './caller.ts';
import { pageOf } from './paging.ts';
import { reply, type PlatformReply, type PlatformRequest } from './platform-request.ts';
import { formatDateTime, formatDay, roundMoney } from './wire-format.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Adds up the plan price of each ticket and rounds once, after the sum. An event without tickets
 * comes to 0.
 */
function ticketsRevenue(event: EventRecord): number {
  return roundMoney(event.tickets.reduce((sum, ticket) => sum + ticket.plan.price, 0));
}

// The seven days up to today for an event still selling, up to the event's day for a concluded one.
function revenueLast7Days(event: EventRecord, now: Date): Record<string, number> | null {
  // Null tells the client there is no series at all, which differs from a series of seven zero
  // days.
  if (!event.hasRevenueSeries) return null;
  const lastDay = event.statusEvent === 1 ? now : event.dateTime;
  const series: Record<string, number> = {};
  // All seven days are entered first, oldest to newest, so days without sales still appear as 0.
  // With 10 April as the last day, back = 6 gives 4 April and back = 0 gives 10 April.
  for (let back = 6; back >= 0; back--) series[formatDay(new Date(lastDay.getTime() - back * DAY_MS))] = 0;
  for (const sale of event.sales) {
    const day = formatDay(sale.date);
    const current = series[day];
    // Only the seven seeded days are keys, so a sale outside the window is skipped here.
    if (current === undefined) continue;
    // Rounding after every sale keeps floating-point remainders from piling up across the day.
    series[day] = roundMoney(current + sale.tickets.reduce((sum, ticket) => sum + ticket.plan.price, 0));
  }
  return series;
}

export function eventJson(event: EventRecord, origin: string, now: Date): Record<string, unknown> {
  return {
    eventId: event.eventId,
    statusEvent: event.statusEvent,
    statusVenda: event.statusVenda,
    name: event.name,
    dateTime: formatDateTime(event.dateTime),
    location: event.location,
    ticketsSold: event.tickets.length,
    totalRevenue: ticketsRevenue(event),
    revenueLast7Days: revenueLast7Days(event, now),
    image: `${origin}/imagens/eventos/${event.eventId}.svg`,
  };
}

function eventDetailJson(event: EventRecord, origin: string, now: Date): Record<string, unknown> {
  const ticketsSoldPlano: Record<string, { nome: string; totalIngressos: number }> = {};
  for (const plan of event.plans) {
    // Tickets are matched to plans by object identity, so ticket.plan must be the very object held
    // in event.plans; an equal copy would count as 0. A plan nobody bought keeps its entry with 0.
    ticketsSoldPlano[plan.id] = {
      nome: plan.name,
      totalIngressos: event.tickets.filter((ticket) => ticket.plan === plan).length,
    };
  }
  // Tickets never checked in count towards totalCheckOut too: with 10 tickets and 4 checked in,
  // the totals are 4 and 6.
  const checkedIn = event.tickets.filter((ticket) => ticket.checkedIn).length;
  return {
    ...eventJson(event, origin, now),
    ticketsSoldPlano,
    totalCheckIn: checkedIn,
    totalCheckOut: event.tickets.length - checkedIn,
  };
}

function listOrder(a: EventRecord, b: EventRecord): number {
  // Near events soonest first, concluded events latest first.
  if (a.statusEvent !== b.statusEvent) return a.statusEvent - b.statusEvent;
  // Negative when a is earlier. Status 1 uses it as it is; otherwise the sign is flipped, which
  // puts the later date first.
  const byDate = a.dateTime.getTime() - b.dateTime.getTime();
  return a.statusEvent === 1 ? byDate : -byDate;
}

/** GET "events": the detail when "eventId" is given, else the list of "statusEvent" ("1" near, "2" concluded). */
export function getEvents(world: World, request: PlatformRequest, caller: Caller, now: Date): PlatformReply {
  const { eventId, statusEvent } = request.query;
  const events = caller.events(world);
  if (eventId !== undefined) {
    // Filtering instead of finding keeps the result a list, so an unknown id gives an empty page
    // with status 200, not an error.
    const found = events.filter((event) => event.eventId === eventId);
    const page = pageOf(found, request.query, 10);
    return reply({ ...page, dados: page.dados.map((event) => eventDetailJson(event, request.origin, now)) });
  }
  // The query value is text, hence the String conversion; a value no event has gives an empty
  // list. The filter also makes a new array, so the in-place sort leaves the caller's list in its
  // order.
  const listed = events
    .filter((event) => statusEvent === undefined || String(event.statusEvent) === statusEvent)
    .sort(listOrder);
  const page = pageOf(listed, request.query, 10);
  return reply({ ...page, dados: page.dados.map((event) => eventJson(event, request.origin, now)) });
}
