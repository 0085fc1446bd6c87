import { type JsonMap, readOptionalText, readText } from '../../../core/json/json-reader.ts';
import { ParticipantItem } from '../domain/participant-item.ts';

/** Only the number 0 says no: the text "0", any other number or a missing key all say yes. */
function isNotZero(value: unknown): boolean {
  return value !== 0;
}

/** One element of the "dados" list of "3.0/events/participants". */
export class ParticipantItemModel extends ParticipantItem {
  /**
   * Texts may be missing or null (empty then; the name stays null); "statusCheckinDescri" is required.
   * Throws `JsonParseError` for a text member of another type.
   */
  static fromApi(json: JsonMap): ParticipantItemModel {
    const text = (key: string) => readOptionalText(json, key) ?? '';
    return new ParticipantItemModel({
      ticketCode: text('codigoIngresso'),
      name: readOptionalText(json, 'nome') ?? null,
      cpfCnpj: text('cnpj_cpf'),
      email: text('email'),
      phone: text('telefone'),
      jobTitle: text('cargo'),
      company: text('empresa'),
      plan: text('plano'),
      saleCode: text('codigoVenda'),
      saleDate: text('dataVenda'),
      hasHolder: isNotZero(json['statusTitularidade']),
      isCheckedIn: isNotZero(json['statusCheckin']),
      checkInStatusDescription: readText(json, 'statusCheckinDescri'),
    });
  }
}
