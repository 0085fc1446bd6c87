import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { type JsonMap, readText } from '../../../core/json/json-reader.ts';
import { EventPermissionItem } from '../domain/event-permission-item.ts';

/** A grant object of "3.0/events/permission" and "3.0/events/acess-permission". */
export class EventPermissionItemModel extends EventPermissionItem {
  /**
   * Throws `JsonParseError` when "codigo", "token", "nome", "telefone" or "email" is not a text. A
   * "tipoAcesso" that names no level (none, "0", "4") reads as `noSelected`.
   */
  static fromApi(json: JsonMap): EventPermissionItemModel {
    return new EventPermissionItemModel({
      id: readText(json, 'codigo'),
      token: readText(json, 'token'),
      name: readText(json, 'nome'),
      phone: readText(json, 'telefone'),
      email: readText(json, 'email'),
      accessLevel: EventPermissionAccessLevel.fromCode(wireCode(json['tipoAcesso'])),
    });
  }
}

/** The level's code as a text; the server writes it as a text, a number is read the same way. */
function wireCode(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}
