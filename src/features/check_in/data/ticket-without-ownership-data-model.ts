import { Formatters } from '../../../core/formatters/formatters.ts';
import {
  asJsonMap,
  type JsonMap,
  readOptionalList,
  readOptionalText,
} from '../../../core/json/json-reader.ts';
import { TicketWithoutOwnershipData } from '../domain/ticket-without-ownership-data.ts';
import { TicketWithoutOwnershipModel } from './ticket-without-ownership-model.ts';

/** One page of "3.0/events/tickets-without-holder". */
export class TicketWithoutOwnershipDataModel extends TicketWithoutOwnershipData {
  /**
   * The counters may be numbers or decimal texts (anything else counts as 0, so a reply without both is
   * the last page); a missing or null "dados" is an empty page. Throws `JsonParseError` for a sale that
   * cannot be read, so one bad element fails the whole page.
   */
  static fromApi(reply: JsonMap): TicketWithoutOwnershipDataModel {
    const totalRecords = Formatters.parseInt(reply['totalRegistros']);
    const lastPosition = Formatters.parseInt(reply['resultadoAte']);
    const sales = readOptionalList(reply, 'dados') ?? [];
    return new TicketWithoutOwnershipDataModel({
      totalRecords,
      eventId: readOptionalText(reply, 'eventId') ?? '',
      isLastPage: totalRecords === lastPosition,
      tickets: sales.map((sale, index) =>
        TicketWithoutOwnershipModel.fromJson(asJsonMap(sale, `dados[${index}]`)),
      ),
    });
  }
}
