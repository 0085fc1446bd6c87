import { Formatters } from '../../../core/formatters/formatters.ts';
import {
  asJsonMap,
  type JsonMap,
  readOptionalList,
  readOptionalText,
} from '../../../core/json/json-reader.ts';
import { ParticipantsData } from '../domain/participants-data.ts';
import { ParticipantItemModel } from './participant-item-model.ts';

/** One page of "3.0/events/participants". */
export class ParticipantsDataModel extends ParticipantsData {
  /**
   * The counters may be numbers or decimal texts; a missing or null "dados" is an empty page. Throws
   * `JsonParseError` for a participant that cannot be read, so one bad element fails the whole page.
   */
  static fromApi(reply: JsonMap): ParticipantsDataModel {
    const totalRecords = Formatters.parseInt(reply['totalRegistros']);
    const lastPosition = Formatters.parseInt(reply['resultadoAte']);
    const participants = readOptionalList(reply, 'dados') ?? [];
    return new ParticipantsDataModel({
      totalRecords,
      eventId: readOptionalText(reply, 'eventId') ?? '',
      isLastPage: totalRecords === lastPosition,
      participants: participants.map((participant, index) =>
        ParticipantItemModel.fromApi(asJsonMap(participant, `dados[${index}]`)),
      ),
    });
  }
}
