/*
 * Checks the canned repository under a fake clock: its two lists, its details and its recovery
 * totals. Every call goes through `afterTwoSeconds`, which moves the clock itself, so the delay is
 * verified along with the value and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnknownFailure } from '../../../core/errors/failures.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { EventStatus } from '../domain/event-status.ts';
import { MockEventRepository } from './mock-event-repository.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

beforeEach(() => {
  // Month 3 is April. The milliseconds are set because the detail's `lastUpdate` shows them.
  vi.useFakeTimers({ now: new Date(2024, 3, 19, 10, 20, 30, 123) });
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the `Math.random` spy, so leftover fixed values cannot reach another test.
  vi.restoreAllMocks();
});

/** The result of `pending`, checking that it arrives after two seconds and not before. */
async function afterTwoSeconds<T>(pending: Promise<Result<T>>): Promise<Result<T>> {
  // Set by a separate `then`, since a promise cannot be asked whether it has settled. It must
  // still be false at 1999 ms, and one more millisecond completes the delay.
  let settled = false;
  void pending.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(1999);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}

function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error('failed');
  return result.value;
}

describe('MockEventRepository', () => {
  it('lists the same five canned events as near ("0"–"4") and as realized ("5"–"9") after two seconds', async () => {
    const repository = new MockEventRepository();

    const near = valueOf(await afterTwoSeconds(repository.getAllNearEvents()));
    const realized = valueOf(await afterTwoSeconds(repository.getAllRealizedEvents()));

    expect(near.map((e) => [e.eventId, e.statusEvent, e.statusVenda])).toEqual(
      ['0', '1', '2', '3', '4'].map((id) => [id, EventStatus.nearEvent, 1]),
    );
    expect(realized.map((e) => [e.eventId, e.statusEvent, e.statusVenda])).toEqual(
      ['5', '6', '7', '8', '9'].map((id) => [id, EventStatus.realizedEvent, 2]),
    );
    // Only names are compared, as ids and status differ between the lists.
    expect(realized.map((e) => e.name)).toEqual(near.map((e) => e.name));
    expect(near[0]).toMatchObject({ name: 'Concerto de Rock', ticketsSold: 150, totalRevenue: 4500 });
    expect(near[0]?.dateTime).toEqual(new Date(2023, 9, 1, 20, 0));
    expect(near[4]?.revenueLast7Days).toEqual(['S', 'D', 'S', 'T', 'Q', 'Q', 'S'].map((l) => [l, 0]));
  });

  it('details an event with new random plan and check-in figures on every call', async () => {
    const repository = new MockEventRepository();
    // The order matters: 0.999 becomes 999 Vip tickets, 0 becomes 0 Pista tickets and 0.5 becomes
    // 50 check-ins.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.999).mockReturnValueOnce(0).mockReturnValueOnce(0.5);

    const detail = valueOf(await afterTwoSeconds(repository.getEventDetail('6')));

    // `lastUpdate` is one day before the clock at the moment of the answer: started at 10:20:30 on
    // the 19th, plus two seconds, minus a day.
    expect(detail).toMatchObject({
      eventId: '6',
      name: 'Festival de Jazz',
      statusEvent: EventStatus.realizedEvent,
      ticketsSoldPlano: [
        { nome: 'Vip', totalIngressos: 999, color: 0xff0030ff },
        { nome: 'Pista', totalIngressos: 0, color: 0xfffa9ebc },
      ],
      totalCheckIn: 50,
      lastUpdate: '2024-04-18 10:20:32.123',
    });
  });

  // "1a" and "" guard against lenient number parsing: `parseInt('1a')` is 1 and `Number('')` is 0,
  // both existing ids.
  it.each(['10', '-1', '1a', ''])('fails the detail of the unknown id "%s"', async (eventId) => {
    const result = await afterTwoSeconds(new MockEventRepository().getEventDetail(eventId));
    // On a success the expression is `false`, so the check fails as it should.
    expect(result.isFailure() && result.failure).toBeInstanceOf(UnknownFailure);
  });

  it('gives the same recovery totals for every event', async () => {
    const result = await afterTwoSeconds(new MockEventRepository().getRecoverySalesResume());
    // The value is a bare "20" here, without the currency format of the server model.
    expect(valueOf(result)).toMatchObject({ totalSales: '50', totalValue: '20', totalChecks: '12' });
  });
});
