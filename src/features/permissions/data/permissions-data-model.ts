import { Formatters } from '../../../core/formatters/formatters.ts';
import {
  asJsonMap,
  type JsonMap,
  readOptionalList,
  readOptionalText,
} from '../../../core/json/json-reader.ts';
import { PermissionsData } from '../domain/permissions-data.ts';
import { EventPermissionItemModel } from './event-permission-item-model.ts';

/** One page of "3.0/events/permission". */
export class PermissionsDataModel extends PermissionsData {
  /**
   * The counters may be numbers or decimal texts (anything else counts as 0); a missing or null "dados" is
   * an empty page. Throws `JsonParseError` for a grant that cannot be read, so one bad grant fails the page.
   */
  static fromApi(reply: JsonMap): PermissionsDataModel {
    const totalRecords = Formatters.parseInt(reply['totalRegistros']);
    const grants = readOptionalList(reply, 'dados') ?? [];
    return new PermissionsDataModel({
      totalRecords,
      eventId: readEventId(reply),
      isLastPage: totalRecords === Formatters.parseInt(reply['resultadoAte']),
      permissions: grants.map((grant, index) =>
        EventPermissionItemModel.fromApi(asJsonMap(grant, `dados[${index}]`)),
      ),
    });
  }
}

/** The event id is echoed back as a text or as a number. */
function readEventId(reply: JsonMap): string {
  const value = reply['eventId'];
  if (typeof value === 'number') return String(value);
  return readOptionalText(reply, 'eventId') ?? '';
}
