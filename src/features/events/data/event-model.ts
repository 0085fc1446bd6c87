import { format, isValid, parse } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { Formatters } from '../../../core/formatters/formatters.ts';
import {
  type JsonMap,
  JsonParseError,
  readInt,
  readNumber,
  readOptionalMap,
  readOptionalText,
  readText,
} from '../../../core/json/json-reader.ts';
import { Event, type EventFields, type RevenueDay } from '../domain/event.ts';
import { EventStatus } from '../domain/event-status.ts';

/** An event read from the server. Every reader throws on a missing member or a wrong JSON type. */
export class EventModel extends Event {
  static fromJson(map: JsonMap): EventModel {
    return new EventModel(EventModel.readFields(map));
  }

  /** The members every event record carries, also the detail's. */
  static readFields(map: JsonMap): EventFields {
    return {
      eventId: readText(map, 'eventId'),
      statusEvent: EventModel.mapStatusToEventStatus(readInt(map, 'statusEvent')),
      statusVenda: readInt(map, 'statusVenda'),
      name: readText(map, 'name'),
      dateTime: readDateTime(map, 'dateTime'),
      location: readOptionalText(map, 'location') ?? '',
      ticketsSold: readInt(map, 'ticketsSold'),
      totalRevenue: readNumber(map, 'totalRevenue'),
      revenueLast7Days: EventModel.processRevenueLast7Days(readOptionalMap(map, 'revenueLast7Days')),
      image: readText(map, 'image'),
    };
  }

  /** The wire code of "statusEvent": 1 near, 2 realized; any other code throws. */
  static mapStatusToEventStatus(code: number): EventStatus {
    switch (code) {
      case 1:
        return EventStatus.nearEvent;
      case 2:
        return EventStatus.realizedEvent;
      default:
        throw new Error('Tipo de evento desconhecido.');
    }
  }

  /**
   * The daily revenue series from an object keyed by day ("yyyy-MM-dd"), in the order of its keys: each day
   * becomes the upper-cased first letter of its Portuguese weekday name (Sunday "D", Monday "S", …).
   * Absent gives no days; a key that is not a day or a value that is not a number throws.
   */
  static processRevenueLast7Days(days: JsonMap | null | undefined): RevenueDay[] {
    if (days === null || days === undefined) return [];
    return Object.entries(days).map(([key, value]): RevenueDay => {
      const day = parse(key, 'yyyy-MM-dd', new Date(), { locale: ptBR });
      if (!isValid(day)) throw new JsonParseError(`revenueLast7Days.${key}`, 'a day yyyy-MM-dd', key);
      const letter = format(day, 'EEEE', { locale: ptBR }).charAt(0).toUpperCase();
      return [letter, readRevenue(key, value)];
    });
  }
}

/** A day's revenue, sent as a JSON number or as a text holding one (150.5 or "150.5"). */
function readRevenue(key: string, value: unknown): number {
  const revenue = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  const blank = typeof value === 'string' && value.trim() === '';
  if (blank || !Number.isFinite(revenue)) {
    throw new JsonParseError(`revenueLast7Days.${key}`, 'a number', value);
  }
  return revenue;
}

/** A server date and time "yyyy-MM-dd HH:mm:ss", local time. */
function readDateTime(map: JsonMap, key: string): Date {
  const date = Formatters.parseDateTime(readText(map, key));
  if (date === null) throw new JsonParseError(key, 'a date and time yyyy-MM-dd HH:mm:ss', map[key]);
  return date;
}
