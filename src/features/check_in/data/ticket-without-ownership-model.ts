import { Formatters } from '../../../core/formatters/formatters.ts';
import {
  type JsonMap,
  JsonParseError,
  readInt,
  readOptionalText,
  readText,
} from '../../../core/json/json-reader.ts';
import { TicketWithoutOwnershipItem } from '../domain/ticket-without-ownership-item.ts';

/** One element of the "dados" list of "3.0/events/tickets-without-holder". */
export class TicketWithoutOwnershipModel extends TicketWithoutOwnershipItem {
  /**
   * Throws `JsonParseError` when "totalIngressos", "totalTitular", "codigoVenda" or "dataVenda" is missing
   * or of another type, or the date is not "yyyy-MM-dd HH:mm:ss"; the buyer's texts may be null.
   */
  static fromJson(json: JsonMap): TicketWithoutOwnershipModel {
    const totalTickets = readInt(json, 'totalIngressos');
    return new TicketWithoutOwnershipModel({
      totalTickets,
      ticketsWithoutHolder: totalTickets - readInt(json, 'totalTitular'),
      saleCode: readText(json, 'codigoVenda'),
      name: readOptionalText(json, 'nome') ?? '',
      email: readOptionalText(json, 'email') ?? '',
      phone: readOptionalText(json, 'telefone') ?? '',
      saleDate: readSaleDate(json),
    });
  }
}

function readSaleDate(json: JsonMap): Date {
  const text = readText(json, 'dataVenda');
  const date = Formatters.parseDateTime(text);
  if (date === null) throw new JsonParseError('dataVenda', 'a date "yyyy-MM-dd HH:mm:ss"', text);
  return date;
}
