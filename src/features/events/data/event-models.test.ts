/*
 * Pins how the event readers turn server JSON into models, and which replies they refuse. Most
 * cases start from one valid record, replace a single member and read the result, so a failure
 * points at that member. The plan cases go further: a bad entry is dropped and logged while the
 * rest survive, which is why the log is replaced by a countable mock. The palette and the recovery
 * totals are checked through their own functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonParseError, type JsonMap } from '../../../core/json/json-reader.ts';
import { log } from '../../../core/log.ts';
import { EventStatus } from '../domain/event-status.ts';
import { EventDetailModel } from './event-detail-model.ts';
import { EventModel } from './event-model.ts';
import { generateContrastingColors } from './generate-contrasting-colors.ts';
import { RecoverySalesResumeModel } from './recovery-sales-resume-model.ts';

// Vitest hoists this call above the imports, so the models load with the mocked log already in
// place.
vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

// The log mock is shared by all tests here; without clearing it, the exact call count in the
// unreadable plan test would depend on earlier tests.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(log).mockClear();
});

/**
 * Saturday 13 to Friday 19 April 2024, so each weekday occurs once.
 */
const week = {
  '2024-04-13': 0,
  '2024-04-14': 10,
  '2024-04-15': 20.5,
  '2024-04-16': 0,
  '2024-04-17': 0,
  '2024-04-18': 0,
  '2024-04-19': 99,
};

/**
 * The valid record the cases spread into a copy. It must stay valid by itself, or the failing
 * cases would pass for the wrong reason.
 */
const eventJson: JsonMap = {
  eventId: '48213',
  statusEvent: 1,
  statusVenda: 3,
  name: 'Festival',
  dateTime: '2027-01-09 21:30:00',
  location: '<p>Arena</p>',
  ticketsSold: 120,
  totalRevenue: 4500,
  revenueLast7Days: week,
  image: 'https://img.test/1.svg',
};

describe('EventModel.fromJson', () => {
  it('reads every member', () => {
    const event = EventModel.fromJson(eventJson);

    expect(event).toMatchObject({
      eventId: '48213',
      statusEvent: EventStatus.nearEvent,
      statusVenda: 3,
      name: 'Festival',
      location: '<p>Arena</p>',
      ticketsSold: 120,
      totalRevenue: 4500,
      image: 'https://img.test/1.svg',
    });
    // JavaScript months count from zero, so 0 is January. Both sides are in local time, which
    // keeps the test independent of the machine's zone.
    expect(event.dateTime).toEqual(new Date(2027, 0, 9, 21, 30, 0));
    expect(event.revenueLast7Days).toHaveLength(7);
  });

  // An `undefined` in the change overwrites the base member during the spread, which is how a
  // missing member is imitated.
  it.each<[string, JsonMap, Partial<EventModel>]>([
    ['a realized event', { statusEvent: 2 }, { statusEvent: EventStatus.realizedEvent }],
    ['a null location as empty', { location: null }, { location: '' }],
    ['a missing location as empty', { location: undefined }, { location: '' }],
    ['a real revenue', { totalRevenue: 1234.56 }, { totalRevenue: 1234.56 }],
    ['a null revenue series as no days', { revenueLast7Days: null }, { revenueLast7Days: [] }],
  ])('accepts %s', (_case, change, expected) => {
    expect(EventModel.fromJson({ ...eventJson, ...change })).toMatchObject(expected);
  });

  // The null and empty revenue values matter because `Number(null)` and `Number('')` are both 0:
  // without the type and blank checks they would read as a day with no revenue.
  it.each<[string, JsonMap]>([
    ['a missing "eventId"', { eventId: undefined }],
    ['a numeric "eventId"', { eventId: 48213 }],
    ['an unknown "statusEvent"', { statusEvent: 3 }],
    ['a text "statusEvent"', { statusEvent: '1' }],
    ['a real "statusVenda"', { statusVenda: 1.5 }],
    ['a null "name"', { name: null }],
    ['a "dateTime" without seconds', { dateTime: '2027-01-09 21:30' }],
    ['a "dateTime" that is no date', { dateTime: 'amanhã' }],
    ['a numeric "location"', { location: 7 }],
    ['a text "ticketsSold"', { ticketsSold: '120' }],
    ['a text "totalRevenue"', { totalRevenue: '4500' }],
    ['a list as "revenueLast7Days"', { revenueLast7Days: [1, 2] }],
    ['a revenue day that is no date', { revenueLast7Days: { ontem: 1 } }],
    ['a revenue value that is no number', { revenueLast7Days: { '2024-04-13': 'muito' } }],
    ['a null revenue value', { revenueLast7Days: { '2024-04-13': null } }],
    ['an empty revenue text', { revenueLast7Days: { '2024-04-13': '' } }],
    ['a null "image"', { image: null }],
  ])('fails on %s', (_case, change) => {
    // No error class is asked for, since an unknown "statusEvent" throws a plain `Error` while
    // other members throw `JsonParseError`.
    expect(() => EventModel.fromJson({ ...eventJson, ...change })).toThrow();
  });

  it('says which member is wrong', () => {
    expect(() => EventModel.fromJson({ ...eventJson, image: null })).toThrow(JsonParseError);
    expect(() => EventModel.fromJson({ ...eventJson, statusEvent: 3 })).toThrow(
      'Tipo de evento desconhecido.',
    );
  });
});

describe('EventModel.processRevenueLast7Days', () => {
  it('letters each day by its Portuguese weekday, in the order received', () => {
    // Letters repeat: segunda, sexta and sábado all give "S", quarta and quinta both give "Q". A
    // letter alone therefore does not identify a day; its position does.
    expect(EventModel.processRevenueLast7Days(week)).toEqual([
      ['S', 0],
      ['D', 10],
      ['S', 20.5],
      ['T', 0],
      ['Q', 0],
      ['Q', 0],
      ['S', 99],
    ]);
  });

  // Friday comes before Tuesday here and the days between are absent, so sorting by date or
  // filling the gaps would break this.
  it('keeps the received order and gaps, and reads revenue sent as text', () => {
    expect(EventModel.processRevenueLast7Days({ '2024-04-19': '150.5', '2024-04-16': 3 })).toEqual([
      ['S', 150.5],
      ['T', 3],
    ]);
  });
});

describe('generateContrastingColors', () => {
  // Written out again instead of imported, so that a changed or reordered colour in the table is
  // noticed.
  const fixed = [
    0xff0030ff, 0xfffa9ebc, 0xff19debe, 0xffb5c0ca, 0xff6a82ba, 0xff48f0ff, 0xfffded5c, 0xff9e6539,
    0xffff8153, 0xfff04465,
  ];

  // Ten is the last count without generated colours, and even zero plans get the full ten.
  it.each([0, 2, 10])('gives the ten fixed colours for %i plans', (count) => {
    expect(generateContrastingColors(count)).toEqual(fixed);
  });

  it('adds one colour per plan a golden angle apart beyond ten plans', () => {
    // Beyond ten, the function adds `count` colours and not just the shortfall: 10 + 11 = 21. For
    // hue 0 the red channel is 0.95 × 255 = 242 (f2) and the other two 0.475 × 255 = 121 (79),
    // giving fff27979.
    const palette = generateContrastingColors(11);

    expect(palette).toHaveLength(21);
    expect(palette.slice(0, 10)).toEqual(fixed);
    // hue 0, 137.508, 275.016 and 52.524 (412.524 mod 360) at saturation 0.5, value 0.95
    expect(palette.slice(10, 14)).toEqual([0xfff27979, 0xff79f29c, 0xffc079f2, 0xfff2e379]);
  });
});

describe('EventDetailModel.fromJson', () => {
  // Both parameters are `unknown` so that a case can also build entries of the wrong type.
  const plan = (nome: unknown, totalIngressos: unknown) => ({ nome, totalIngressos });
  const detailJson = (ticketsSoldPlano: unknown): JsonMap => ({
    ...eventJson,
    ticketsSoldPlano,
    totalCheckIn: 30,
    totalCheckOut: 90,
  });

  it('reads the counts and stamps the local time it was read', () => {
    // The clock is frozen because `fromJson` stamps `lastUpdate` from the current time; 9:05 on 3
    // January also shows the zero padding.
    vi.useFakeTimers({ now: new Date(2025, 0, 3, 9, 5) });

    const detail = EventDetailModel.fromJson(detailJson(null));

    expect(detail).toMatchObject({
      totalCheckIn: 30,
      totalCheckOut: 90,
      ticketsSoldPlano: [],
      name: 'Festival',
    });
    expect(detail.lastUpdate).toBe('03/01/2025, 09:05');
  });

  // Eleven readable plans fill indexes 0 to 10, and index 10 is the first one past the fixed
  // colours.
  it('gives the eleventh plan the first generated colour', () => {
    const plans = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`p${i}`, plan(`Lote ${i}`, i)]));

    const colors = EventDetailModel.fromJson(detailJson(plans)).ticketsSoldPlano.map((p) => p.color);

    expect(colors.slice(0, 10)).toEqual(generateContrastingColors(10));
    expect(colors[10]).toBe(0xfff27979);
  });

  // Entry b lacks "totalIngressos" and c is not an object, so both throw inside the loop. The
  // result still holds one plan when d is reached, so d takes palette index 1.
  it('leaves out and logs an unreadable plan, whose colour the next plan takes', () => {
    const detail = EventDetailModel.fromJson(
      detailJson({ a: plan('Pista', 5), b: { nome: 'Vip' }, c: 'camarote', d: plan('Meia', 2) }),
    );

    expect(detail.ticketsSoldPlano).toEqual([
      { nome: 'Pista', totalIngressos: 5, color: 0xff0030ff },
      { nome: 'Meia', totalIngressos: 2, color: 0xfffa9ebc },
    ]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  // These errors arise outside the per-plan `try`, so they fail the whole detail instead of being
  // logged.
  it.each<[string, JsonMap]>([
    ['a list of plans', { ticketsSoldPlano: [plan('Pista', 1)] }],
    ['a missing "totalCheckIn"', { totalCheckIn: undefined }],
    ['a text "totalCheckOut"', { totalCheckOut: '9' }],
  ])('fails on %s', (_case, change) => {
    expect(() => EventDetailModel.fromJson({ ...detailJson(null), ...change })).toThrow(JsonParseError);
  });
});

describe('RecoverySalesResumeModel.fromApi', () => {
  // Counts may be numbers or texts and default to "0" when absent. The value is formatted as
  // money, shortened at 1500 to "R$ 1.5K".
  it.each<[string, JsonMap, [string, string, string]]>([
    ['numbers', { total_vendas: 12, total_valor: 1500, total_checks: 3 }, ['12', 'R$ 1.5K', '3']],
    ['texts', { total_vendas: '7', total_valor: '99.9', total_checks: '0' }, ['7', 'R$ 99,90', '0']],
    ['missing counts', { total_valor: 0 }, ['0', 'R$ 0,00', '0']],
  ])('reads %s', (_case, reply, [totalSales, totalValue, totalChecks]) => {
    const resume = RecoverySalesResumeModel.fromApi(reply);
    expect([resume.totalSales, resume.totalValue, resume.totalChecks]).toEqual([
      totalSales,
      totalValue,
      totalChecks,
    ]);
  });

  // Unlike the counts, "total_valor" has no default. "total_checks" is left out too, but that
  // alone would read as "0", so the value is what fails.
  it.each([undefined, null, 'muito', true])('fails on a "total_valor" of %s', (totalValor) => {
    expect(() => RecoverySalesResumeModel.fromApi({ total_vendas: 1, total_valor: totalValor })).toThrow(
      JsonParseError,
    );
  });
});
