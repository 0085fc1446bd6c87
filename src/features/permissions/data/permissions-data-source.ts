import type { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { AlreadyRegisteredUserException } from '../../../core/errors/exceptions.ts';
import { ServerRefusalTexts } from '../../../core/errors/server-refusal-texts.ts';
import type { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import type { JsonMap } from '../../../core/json/json-reader.ts';
import type { ApiService } from '../../../core/services/api-service.ts';
import { type SessionHeaderSource, SessionRequests } from '../../../core/services/session-requests.ts';
import { EventPermissionItemModel } from './event-permission-item-model.ts';
import { PermissionsDataModel } from './permissions-data-model.ts';

const pageSize = '50';
// One "c": the server's own spelling.
const accessPermissionPath = '3.0/events/acess-permission';

/** A reply without "Error" (or with a null one) means the server did what was asked. */
function isDone(reply: JsonMap): boolean {
  return reply['Error'] === undefined || reply['Error'] === null;
}

/**
 * The staff grants of an event on the server. Each operation throws `TimeoutException` when the server did
 * not answer in time, `UserSessionFailureException` when it rejected the session, and a plain error for
 * every other unsuccessful call or unreadable reply.
 */
export class PermissionsDataSource {
  private readonly requests: SessionRequests;

  constructor(
    apiService?: ApiService,
    session?: SessionHeaderSource,
    deviceHelper?: Pick<DeviceHelper, 'deviceId'>,
  ) {
    this.requests = new SessionRequests(apiService, session, deviceHelper);
  }

  async getPermissionsList(page: number, eventId: string): Promise<PermissionsDataModel> {
    const reply = await this.requests.get(
      'PermissionsDataSource: getPermissionsList',
      '3.0/events/permission',
      { eventId, paginaAtual: String(page), registrosPagina: pageSize },
    );
    return PermissionsDataModel.fromApi(reply);
  }

  /**
   * The new grant. Throws `AlreadyRegisteredUserException` when the refusal says the person already has a
   * grant for the event; any other refusal has no grant to read and fails as unreadable.
   */
  async postRegisterNewPermissions(
    eventId: string,
    email: string,
    name: string,
    accessLevel: EventPermissionAccessLevel,
    phone: string,
  ): Promise<EventPermissionItemModel> {
    const reply = await this.requests.post(
      'PermissionsDataSource: postRegisterNewPermissions',
      accessPermissionPath,
      { eventId, nome: name, email, telefone: phone, tipoAcesso: accessLevel.code },
    );
    const refusal = reply['Error'];
    if (typeof refusal === 'string' && refusal.includes(ServerRefusalTexts.alreadyHasPermission))
      throw new AlreadyRegisteredUserException(refusal);
    return EventPermissionItemModel.fromApi(reply);
  }

  /** Whether the server changed the level. */
  async postUpdateAccessPermissions(
    eventId: string,
    accessLevel: EventPermissionAccessLevel,
    permissionId: string,
  ): Promise<boolean> {
    const reply = await this.requests.post(
      'PermissionsDataSource: postUpdateAccessPermissions',
      accessPermissionPath,
      { tipoAcesso: accessLevel.code, permissionId, eventId },
      // The server refuses a level change that carries a staff member's access token.
      { withoutTempToken: true },
    );
    return isDone(reply);
  }

  /** Whether the server revoked the grant. */
  async postDeletePermissions(eventId: string, userTempId: string): Promise<boolean> {
    const reply = await this.requests.post(
      'PermissionsDataSource: postDeletePermissions',
      '3.0/events/delete-permission',
      { userTempId, eventId },
    );
    return isDone(reply);
  }
}
