/*
 * Answers the event repository's calls from memory, without a server. Five fixed events become two
 * lists when an instance is built, one per status, with ids equal to each event's position in the
 * two lists joined; the detail lookup rests on that numbering. Each answer is worked out only when
 * a shared delay ends, and an unknown id comes back as a failure result, not a rejection.
 */
import { format } from 'date-fns';
import { UnknownFailure } from '../../../core/errors/failures.ts';
import { log } from '../../../core/log.ts';
import { Result } from '../../../core/usecases/result.ts';
import { EventDetail } from '../domain/event-detail.ts';
import type { EventRepository } from '../domain/event-repository.ts';
import { EventStatus } from '../domain/event-status.ts';
import { Event } from '../domain/event.ts';
import { RecoverySalesResume } from '../domain/recovery-sales-resume.ts';
import { EventModel } from './event-model.ts';
import { generateContrastingColors } from './generate-contrasting-colors.ts';

/** Every canned answer comes after this long, as a real server would take a moment. */
const answerDelayMs = 2000;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Months count from zero in this constructor, so new Date(2023, 9, 1, 20, 0) is 1 October 2023 at
 * 20:00 local time. Both lists spread these same records and so share the Date objects.
 */
const cannedEvents = [
  {
    name: 'Concerto de Rock',
    location: 'Arena de Música, Cidade Alpha',
    dateTime: new Date(2023, 9, 1, 20, 0),
    ticketsSold: 150,
    totalRevenue: 4500,
  },
  {
    name: 'Festival de Jazz',
    location: 'Parque Central, Cidade Beta',
    dateTime: new Date(2023, 9, 3, 18, 0),
    ticketsSold: 200,
    totalRevenue: 6000,
  },
  {
    name: 'Exposição de Arte Moderna',
    location: 'Galeria de Arte, Cidade Gamma',
    dateTime: new Date(2023, 9, 5),
    ticketsSold: 100,
    totalRevenue: 3000,
  },
  {
    name: 'Maratona Internacional',
    location: 'Circuito Grande, Cidade Delta',
    dateTime: new Date(2023, 9, 10),
    ticketsSold: 500,
    totalRevenue: 10000,
  },
  {
    name: 'Seminário de Tecnologia',
    location: 'Centro de Convenções, Cidade Epsilon',
    dateTime: new Date(2023, 9, 12),
    ticketsSold: 0,
    totalRevenue: 0,
  },
] as const;

/**
 * Matched to cannedEvents by index, as is the next list; keep the three in the same order and
 * equally long.
 */
const nearPictures = [158, 1060, 1040, 1011, 1015];
const realizedPictures = [158, 1082, 1040, 1036, 1018];

function pictureAddress(photoId: number): string {
  return `https://picsum.photos/id/${photoId}/800/450`;
}

/** A week of zero revenue. */
const quietWeek = EventModel.processRevenueLast7Days({
  '2024-04-13': 0,
  '2024-04-14': 0,
  '2024-04-15': 0,
  '2024-04-16': 0,
  '2024-04-17': 0,
  '2024-04-18': 0,
  '2024-04-19': 0,
});

/**
 * firstId has to be the list's starting position in the joined lists: with 5, the third event gets
 * 5 + 2, so "7".
 */
function cannedList(status: EventStatus, firstId: number, pictures: readonly number[]): Event[] {
  return cannedEvents.map(
    (canned, index) =>
      new Event({
        ...canned,
        eventId: String(firstId + index),
        statusEvent: status,
        statusVenda: status === EventStatus.nearEvent ? 1 : 2,
        revenueLast7Days: quietWeek,
        image: pictureAddress(pictures[index] ?? 0),
      }),
  );
}

/** A whole number from 0 to `max`, both included. */
function randomUpTo(max: number): number {
  // Math.random() stays below 1, so a max of 99 gives a product below 100 and a floor from 0 to
  // 99.
  return Math.floor(Math.random() * (max + 1));
}

/**
 * Calls value when the timer fires, not when asked, so random figures and the clock are read then.
 * value must not throw: inside the timer callback a throw would leave the promise pending instead
 * of rejecting it.
 */
function afterDelay<T>(value: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value()), answerDelayMs));
}

/**
 * Canned events for the store-review demo account, with no network access: five near events ("0"–"4")
 * and the same five as realized events ("5"–"9"). Details carry new random sales figures every time.
 */
export class MockEventRepository implements EventRepository {
  private readonly nearEvents = cannedList(EventStatus.nearEvent, 0, nearPictures);
  private readonly realizedEvents = cannedList(EventStatus.realizedEvent, 5, realizedPictures);

  getAllNearEvents(): Promise<Result<Event[]>> {
    // A copy, so a caller that sorts or empties its array leaves the positions used by
    // getEventDetail intact.
    return afterDelay(() => Result.value([...this.nearEvents]));
  }

  getAllRealizedEvents(): Promise<Result<Event[]>> {
    return afterDelay(() => Result.value([...this.realizedEvents]));
  }

  /**
   * The digits test comes before the index because Number('') is 0 and would pick the first event.
   * "7" finds the third realized event; "10" passes the test but lies past the end, so it is
   * undefined too.
   */
  getEventDetail(eventId: string): Promise<Result<EventDetail>> {
    return afterDelay(() => {
      // The ids are the positions in the two lists joined.
      const event = /^\d+$/.test(eventId)
        ? [...this.nearEvents, ...this.realizedEvents][Number(eventId)]
        : undefined;
      if (event === undefined) {
        log('MockEventRepository: getEventDetail', `Error: no demo event "${eventId}"`);
        return Result.failure(new UnknownFailure());
      }
      return Result.value(this.detailOf(event));
    });
  }

  getRecoverySalesResume(): Promise<Result<RecoverySalesResume>> {
    return afterDelay(() => Result.value(new RecoverySalesResume('50', '20', '12')));
  }

  private detailOf(event: Event): EventDetail {
    // The zeros stand in if fewer than two colours come back.
    const [vipColor = 0, pistaColor = 0] = generateContrastingColors(2);
    return new EventDetail({
      ...event,
      ticketsSoldPlano: [
        { nome: 'Vip', totalIngressos: randomUpTo(999), color: vipColor },
        { nome: 'Pista', totalIngressos: randomUpTo(999), color: pistaColor },
      ],
      totalCheckIn: randomUpTo(99),
      totalCheckOut: randomUpTo(99),
      // Unlike live data, the demo's time of reading is a plain date-time text.
      lastUpdate: format(new Date(Date.now() - dayMs), 'yyyy-MM-dd HH:mm:ss.SSS'),
    });
  }
}
