/*
 * Builds the sandbox's starting data from fixed event templates and one seeded generator. Each
 * template is expanded into sales and tickets with invented people, then staff grants are drawn
 * for the finished events, and fixed accounts are added. All random values come from the same
 * stream, so the order of the draws is part of the result: an added, removed or moved draw changes
 * everything generated after it. Dates are placed relative to the moment passed in, so equal data
 * also needs an equal moment.
 */
import { Prng } from './prng.ts';
import { PersonFactory } from './person-factory.ts';
import type { Account, AccessLevelCode, EventRecord, Grant, Plan, Sale, World } from './world.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export const ORGANISER_PASSWORD = 'Quorbit@2024';
/**
 * Belongs to the account that uses the caller's demoEmail; the other accounts, refused ones
 * included, share ORGANISER_PASSWORD.
 */
export const DEMO_PASSWORD = 'Demo@2024';

/**
 * The recipe from which buildEvent makes one event. Counts are met exactly, while the shares are
 * probabilities, so actual proportions only come close to them.
 */
interface EventTemplate {
  eventId: string;
  name: string;
  /** Days from today (negative: already happened). */
  dayOffset: number;
  /**
   * Full hour of the day in local time, as atHour passes it to Date.
   */
  hour: number;
  /**
   * May contain HTML such as <br>; null stands for an event without a location.
   */
  location: string | null;
  /**
   * Pairs of name and price. Their order fixes the plan ids, and a price may be 0.
   */
  plans: readonly (readonly [string, number])[];
  tickets: number;
  /** Sales that keep at least one ticket without a named holder. */
  salesWithoutHolder: number;
  /**
   * Chance that a ticket with a named holder is checked in; tickets without one are left out.
   */
  checkedInShare: number;
  /**
   * Chance, drawn once per sale, that the buyer gets a CNPJ instead of a CPF.
   */
  companyBuyerShare: number;
  hasRevenueSeries: boolean;
}

/**
 * Events still to come, built with statusEvent 1. The big event must stay first: buildGrants gives
 * index 0 its sample staff, and createSeedWorld looks there for the buyer with a comma.
 */
const NEAR_EVENTS: readonly EventTemplate[] = [
  {
    eventId: '48213',
    name: 'Festival Sons do Cerrado 2027',
    dayOffset: 12,
    hour: 16,
    location: '<b>Estádio Nacional Mané Garrincha</b><br>SRPN - Asa Norte, Brasília - DF',
    plans: [
      ['Pista - 1º lote', 180],
      ['Pista - 2º lote', 220],
      ['Pista Premium', 390],
      ['Camarote Open Bar', 650],
    ],
    tickets: 5000,
    salesWithoutHolder: 300,
    checkedInShare: 0.35,
    companyBuyerShare: 0.02,
    hasRevenueSeries: true,
  },
  {
    eventId: '48227',
    name: 'Réveillon Copacabana Prime',
    dayOffset: 9,
    hour: 21,
    location: 'Copacabana Palace<br>Av. Atlântica, 1702 - Copacabana, Rio de Janeiro - RJ',
    plans: [
      ['Pista - Lote promocional', 250],
      ['Pista - 1º lote', 320],
      ['Pista - 2º lote', 380],
      ['Pista - 3º lote', 440],
      ['Meia-entrada estudante', 190],
      ['Área VIP', 890],
      ['Camarote Mar', 1250],
      ['Mesa para 4', 3200],
      ['Open bar premium', 1490],
      ['Frontstage', 980],
      ['Backstage experience', 2100],
    ],
    tickets: 620,
    salesWithoutHolder: 40,
    checkedInShare: 0.1,
    companyBuyerShare: 0.05,
    hasRevenueSeries: true,
  },
  {
    eventId: '48231',
    name: 'Stand-up: Rindo à Toa',
    dayOffset: 3,
    hour: 20,
    location: 'Teatro Bradesco - Shopping Bourbon<br>R. Palestra Itália, 500 - Perdizes, São Paulo - SP',
    plans: [
      ['Plateia', 90],
      ['Meia-entrada', 45],
    ],
    tickets: 180,
    salesWithoutHolder: 12,
    checkedInShare: 0.2,
    companyBuyerShare: 0,
    hasRevenueSeries: true,
  },
  {
    eventId: '48240',
    name: 'Workshop de Fotografia Urbana',
    dayOffset: 18,
    hour: 9,
    location: null,
    plans: [['Inscrição', 149.9]],
    tickets: 40,
    salesWithoutHolder: 3,
    checkedInShare: 0,
    companyBuyerShare: 0.1,
    hasRevenueSeries: true,
  },
  {
    eventId: '48252',
    name: 'Feira Gastronômica Sabores do Sul',
    dayOffset: 30,
    hour: 11,
    location: 'Usina do Gasômetro<br>Av. Pres. João Goulart, 551 - Centro Histórico, Porto Alegre - RS',
    plans: [
      ['Entrada', 35],
      ['Entrada + degustação', 89.9],
      ['Passaporte 3 dias', 150],
    ],
    tickets: 260,
    salesWithoutHolder: 20,
    checkedInShare: 0.15,
    companyBuyerShare: 0,
    hasRevenueSeries: true,
  },
];

/**
 * Past events, built with statusEvent 2, hence the negative day offsets.
 */
const REALIZED_EVENTS: readonly EventTemplate[] = [
  {
    eventId: '47980',
    name: 'Show Acústico Lua Cheia',
    dayOffset: -6,
    hour: 21,
    location: 'Circo Voador<br>R. dos Arcos, s/n - Lapa, Rio de Janeiro - RJ',
    plans: [
      ['Pista', 120],
      ['Meia-entrada', 60],
      ['Mezanino', 180],
    ],
    tickets: 320,
    salesWithoutHolder: 18,
    checkedInShare: 0.86,
    companyBuyerShare: 0,
    hasRevenueSeries: true,
  },
  {
    eventId: '47912',
    name: 'Congresso Nacional de Inovação 2026',
    dayOffset: -20,
    hour: 8,
    location: 'Centro de Convenções Frei Caneca<br>R. Frei Caneca, 569 - Consolação, São Paulo - SP',
    plans: [
      ['Congressista', 890],
      ['Estudante', 390],
      ['Expositor', 1500],
      ['Imprensa', 0],
    ],
    tickets: 450,
    salesWithoutHolder: 35,
    checkedInShare: 0.78,
    companyBuyerShare: 0.4,
    hasRevenueSeries: true,
  },
  {
    eventId: '47855',
    name: 'Peça: O Auto da Compadecida',
    dayOffset: -35,
    hour: 19,
    location: 'Teatro Santa Isabel<br>Praça da República, s/n - Santo Antônio, Recife - PE',
    plans: [
      ['Plateia', 80],
      ['Frisa', 120],
    ],
    tickets: 150,
    salesWithoutHolder: 9,
    checkedInShare: 0.92,
    companyBuyerShare: 0,
    hasRevenueSeries: true,
  },
  {
    eventId: '47790',
    name: 'Corrida Noturna 10K',
    dayOffset: -61,
    hour: 19,
    location: 'Parque Barigui<br>Av. Cândido Hartmann - Bigorrilho, Curitiba - PR',
    plans: [
      ['Kit básico', 99],
      ['Kit premium', 159],
      ['Kit equipe (5 atletas)', 450],
    ],
    tickets: 400,
    salesWithoutHolder: 25,
    checkedInShare: 0.81,
    companyBuyerShare: 0.05,
    hasRevenueSeries: true,
  },
  {
    eventId: '47601',
    name: 'Arraiá do Bairro São João',
    dayOffset: -172,
    hour: 18,
    location: 'Praça Central<br>Campina Grande - PB',
    plans: [
      ['Entrada', 20],
      ['Entrada + quadrilha', 30],
    ],
    tickets: 90,
    salesWithoutHolder: 6,
    checkedInShare: 0.7,
    companyBuyerShare: 0,
    hasRevenueSeries: false,
  },
];

/** Further grants an event may get, in this order, besides the big event's one sample grant per access level. */
const EXTRA_GRANTS: readonly AccessLevelCode[] = ['1', '1', '2', '3'];

/**
 * Date carries surplus days into neighbouring months: 10 April plus 30 gives day 40, which is 10
 * May. Counting calendar days instead of milliseconds keeps the local hour across a clock change.
 */
function atHour(day: Date, dayOffset: number, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour, 0, 0);
}

/**
 * Draws again until the code is new, then records it. The set is shared by every event, so codes
 * are unique across the world, and the retries stay repeatable because they use the seeded stream.
 */
function uniqueCode(used: Set<string>, make: () => string): string {
  let code = make();
  while (used.has(code)) code = make();
  used.add(code);
  return code;
}

// Shuffles indices 0..count-1 and keeps the first `take`: which sales keep tickets without holder.
function pickIndices(prng: Prng, count: number, take: number): Set<number> {
  const indices = Array.from({ length: count }, (_, i) => i);
  // Fisher-Yates shuffle: going down from the end, each position swaps with a random one at or
  // below it. A take above count simply returns every index.
  for (let i = indices.length - 1; i > 0; i--) {
    const j = prng.int(0, i);
    const a = indices[i] as number;
    indices[i] = indices[j] as number;
    indices[j] = a;
  }
  return new Set(indices.slice(0, take));
}

function saleDate(prng: Prng, now: Date, event: Date, statusEvent: 1 | 2): Date {
  // Sales of a coming event run up to now; those of a past event stop one day before it started.
  const end = statusEvent === 1 ? now.getTime() : event.getTime() - DAY_MS;
  // A third of the sales fall in the last week before `end`, so the seven-day chart has a shape.
  const span = prng.chance(0.33) ? 7 * DAY_MS : 50 * DAY_MS;
  // Counts back from the end by a random part of the span: a draw of 0.5 over seven days lands
  // three and a half days earlier. A draw is below 1, so the full span is never reached before
  // milliseconds are cut.
  const date = new Date(end - Math.floor(prng.next() * span));
  date.setMilliseconds(0);
  return date;
}

/**
 * Works in stages that depend on each other: create the sales, sort them by date, remove some
 * holders, draw check-ins, then sort the tickets. The sales and the flat ticket list share the
 * same ticket objects, so a later change to a ticket shows in both.
 */
function buildEvent(
  template: EventTemplate,
  statusEvent: 1 | 2,
  ownerUserId: string,
  now: Date,
  prng: Prng,
  people: PersonFactory,
  usedCodes: Set<string>,
): EventRecord {
  const dateTime = atHour(now, template.dayOffset, template.hour);
  // Plan ids start at 901 in every event, so they identify a plan only together with its event.
  const plans: Plan[] = template.plans.map(([name, price], index) => ({
    id: String(900 + index + 1),
    name,
    price,
  }));

  const sales: Sale[] = [];
  let remaining = template.tickets;
  while (remaining > 0) {
    // Repeated entries act as weights: two tickets come up three times in seven, four only once.
    // The minimum trims the last sale, so the total matches the template exactly.
    const size = Math.min(remaining, prng.pick([1, 1, 2, 2, 2, 3, 4]));
    remaining -= size;
    const buyer = people.person({ company: prng.chance(template.companyBuyerShare) });
    const sale: Sale = {
      code: uniqueCode(usedCodes, () => `VX${prng.digits(8)}`),
      buyer,
      buyerPhone: prng.chance(0.08) ? null : buyer.phone,
      date: saleDate(prng, now, dateTime, statusEvent),
      tickets: [],
    };
    // One plan is drawn per sale, so all tickets of a sale share it.
    const plan = prng.pick(plans);
    // The first ticket goes to the buyer, using the same person object; further tickets get new
    // people, who always have a CPF.
    for (let i = 0; i < size; i++) {
      sale.tickets.push({
        code: uniqueCode(usedCodes, () => prng.alphanumeric(12).toUpperCase()),
        plan,
        sale,
        holder: i === 0 ? buyer : people.person(),
        checkedIn: false,
      });
    }
    sales.push(sale);
  }
  sales.sort((a, b) => a.date.getTime() - b.date.getTime());

  // Drawn after the date sort, so the chosen indices refer to the sorted sales.
  const withoutHolder = pickIndices(prng, sales.length, template.salesWithoutHolder);
  sales.forEach((sale, index) => {
    if (!withoutHolder.has(index)) return;
    // At least one ticket loses its holder, counted from the end. With four tickets and missing 2,
    // indices 2 and 3 are cleared; if all are missing, the buyer's own ticket is cleared too.
    const missing = prng.int(1, sale.tickets.length);
    for (let i = sale.tickets.length - missing; i < sale.tickets.length; i++) {
      const ticket = sale.tickets[i];
      if (ticket) ticket.holder = null;
    }
  });

  const tickets = sales.flatMap((sale) => sale.tickets);
  for (const ticket of tickets) {
    // Runs after holders were removed, so an unclaimed ticket is never checked in and uses no
    // draw. Drawing before the name sort keeps the stream independent of how names are collated.
    ticket.checkedIn = ticket.holder !== null && prng.chance(template.checkedInShare);
  }
  // Named holders in alphabetical order, then the tickets nobody has claimed yet.
  tickets.sort((a, b) => {
    // Two tickets without holders count as equal; otherwise the one without a holder goes last.
    if (a.holder === null || b.holder === null) return a.holder === null ? (b.holder === null ? 0 : 1) : -1;
    return a.holder.name.localeCompare(b.holder.name, 'pt-BR');
  });

  return {
    eventId: template.eventId,
    ownerUserId,
    statusEvent,
    statusVenda: statusEvent === 1 ? 1 : 3,
    name: template.name,
    dateTime,
    location: template.location,
    plans,
    sales,
    tickets,
    hasRevenueSeries: template.hasRevenueSeries,
  };
}

/** A staff member's access lasts until the end of the day after the event. */
export function grantDeadline(event: EventRecord): Date {
  // Works on a copy, because the setters change a Date in place and would move the event itself.
  // An event on 30 April at 16:00 gives 1 May, 23:59:59.
  const deadline = new Date(event.dateTime);
  deadline.setDate(deadline.getDate() + 1);
  deadline.setHours(23, 59, 59, 0);
  return deadline;
}

/**
 * Creates the staff grants event by event, with ids running on from 7001 across all of them.
 */
function buildGrants(events: EventRecord[], prng: Prng, people: PersonFactory): Grant[] {
  const grants: Grant[] = [];
  const add = (event: EventRecord, accessLevel: AccessLevelCode): void => {
    const person = people.person();
    grants.push({
      id: String(7001 + grants.length),
      eventId: event.eventId,
      token: prng.alphanumeric(64),
      name: person.name,
      email: person.email,
      phone: person.phone,
      accessLevel,
      deadline: grantDeadline(event),
    });
  };
  events.forEach((event, index) => {
    // The big event's first three grants are the sample staff accounts, one per access level.
    if (index === 0) (['1', '2', '3'] as const).forEach((level) => add(event, level));
    // The big event takes the whole extra list without a draw, seven grants in all. Others take
    // the first 0 to 3 entries, so level 3 occurs only at the big event.
    const extra = index === 0 ? EXTRA_GRANTS.length : prng.int(0, 3);
    EXTRA_GRANTS.slice(0, extra).forEach((level) => add(event, level));
  });
  return grants;
}

/**
 * Returns two accounts without a refusal, then one for each refusal to be shown. A refusal carries
 * its own status and body; the last one reports its error with status 200, so a client must look
 * at the body as well.
 */
function buildAccounts(demoEmail: string): Account[] {
  const account = (userId: string, email: string, shortName: string, password: string): Account => ({
    userId,
    email,
    password,
    shortName,
    twoFactorAuth: '0',
    refusal: null,
  });
  const refused = (userId: string, email: string, status: number, body: Record<string, string>): Account => ({
    ...account(userId, email, 'Conta recusada', ORGANISER_PASSWORD),
    refusal: { status, body },
  });
  return [
    account('1042', 'organizador@quorbit.dev', 'Mariana Albuquerque', ORGANISER_PASSWORD),
    account('1043', demoEmail, 'Conta Demonstração', DEMO_PASSWORD),
    refused('1051', 'inativo@quorbit.dev', 400, { Error: 'Usuário inativo!' }),
    refused('1052', 'nao.verificado@quorbit.dev', 400, { Error: 'Usuário não verificado!' }),
    refused('1053', 'email.pendente@quorbit.dev', 400, { Error: 'Usuário não confirmou o e-mail!' }),
    refused('1054', 'versao.antiga@quorbit.dev', 400, {
      Error: 'Versão descontinuada, favor atualizar.',
      version: '3.0',
      info: 'Atualize o aplicativo pela loja para continuar.',
    }),
    refused('1055', 'bloqueado@quorbit.dev', 200, {
      Error: 'Conta bloqueada temporariamente. Entre em contato com o suporte.',
    }),
  ];
}

/**
 * Owner of every seeded event. It has to equal the id of the first account in buildAccounts, where
 * it is written out separately.
 */
export const ORGANISER_USER_ID = '1042';

/** The seeded world for the given moment: event dates and sales are placed relative to `now`. */
export function createSeedWorld(options: { now: Date; demoEmail: string }): World {
  // The fixed seed makes each call repeat the same stream.
  const prng = new Prng(20240419);
  const people = new PersonFactory(prng);
  const usedCodes = new Set<string>();
  const events = [
    ...NEAR_EVENTS.map((t) => buildEvent(t, 1, ORGANISER_USER_ID, options.now, prng, people, usedCodes)),
    ...REALIZED_EVENTS.map((t) => buildEvent(t, 2, ORGANISER_USER_ID, options.now, prng, people, usedCodes)),
  ];
  // One buyer of the big event, on the second page of its tickets without holder, has a comma in the name:
  // exported reports must quote it.
  const commaBuyer = events[0]?.sales.filter((sale) => sale.tickets.some((t) => t.holder === null)).at(-36);
  // The buyer is the 36th from the end of the date-sorted sales with an unclaimed ticket, index
  // 264 of 300. The person object is shared, so the sale's first ticket shows the new name too if
  // it still has its holder.
  if (commaBuyer) commaBuyer.buyer.name += ', Filho';
  // Comes after all events, so changing the grants leaves the events' data as it was.
  const grants = buildGrants(events, prng, people);
  // The generator is handed on in its current state, so later draws continue the stream, and
  // nextGrantId is the first id not yet used by a seeded grant.
  return {
    now: options.now,
    accounts: buildAccounts(options.demoEmail),
    events,
    grants,
    sessions: new Map(),
    prng,
    nextGrantId: 7001 + grants.length,
  };
}
