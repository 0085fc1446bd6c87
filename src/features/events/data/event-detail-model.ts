import { format } from 'date-fns';
import { errorText } from '../../../core/errors/error-text.ts';
import {
  asJsonMap,
  type JsonMap,
  readInt,
  readOptionalMap,
  readText,
} from '../../../core/json/json-reader.ts';
import { log } from '../../../core/log.ts';
import { EventDetail } from '../domain/event-detail.ts';
import type { TicketsSoldByPlan } from '../domain/tickets-sold-by-plan.ts';
import { EventModel } from './event-model.ts';
import { generateContrastingColors } from './generate-contrasting-colors.ts';

/** One event's dashboard read from the server; throws like `EventModel`, except for bad plan entries. */
export class EventDetailModel extends EventDetail {
  static fromJson(map: JsonMap): EventDetailModel {
    return new EventDetailModel({
      ...EventModel.readFields(map),
      ticketsSoldPlano: EventDetailModel.createChartParams(readOptionalMap(map, 'ticketsSoldPlano')),
      totalCheckIn: readInt(map, 'totalCheckIn'),
      totalCheckOut: readInt(map, 'totalCheckOut'),
      lastUpdate: format(new Date(), 'dd/MM/yyyy, HH:mm'),
    });
  }

  /**
   * The plans of "ticketsSoldPlano" in received order (its keys are not used), each with its palette colour.
   * An unreadable entry is logged and left out, and the next plan takes the colour it would have had: one
   * odd plan must not hide the others.
   */
  static createChartParams(plans: JsonMap | null | undefined): TicketsSoldByPlan[] {
    if (plans === null || plans === undefined) return [];
    const entries = Object.entries(plans);
    const palette = generateContrastingColors(entries.length);
    const result: TicketsSoldByPlan[] = [];
    for (const [key, value] of entries) {
      try {
        const plan = asJsonMap(value, `ticketsSoldPlano.${key}`);
        const nome = readText(plan, 'nome');
        const totalIngressos = readInt(plan, 'totalIngressos');
        // The palette holds at least as many colours as there are entries.
        result.push({ nome, totalIngressos, color: palette[result.length] ?? 0 });
      } catch (error) {
        log('EventDetailModel: createChartParams', `Error: ${errorText(error)}`);
      }
    }
    return result;
  }
}
