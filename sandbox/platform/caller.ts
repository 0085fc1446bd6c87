import type { EventRecord, Grant, Session, World } from '../seed/world.ts';
import {
  invalidTokenReply,
  unauthorisedDeviceReply,
  type PlatformReply,
  type PlatformRequest,
} from './platform-request.ts';

/** Who made an authorised request: an organiser, or a temporary user working on one event. */
export class Caller {
  constructor(
    readonly session: Session,
    readonly grant: Grant | null,
  ) {}

  get isManager(): boolean {
    return this.grant === null || this.grant.accessLevel === '3';
  }

  get isValidator(): boolean {
    return this.grant !== null && this.grant.accessLevel === '1';
  }

  /** The events this caller may work on. */
  events(world: World): EventRecord[] {
    const grant = this.grant;
    if (grant !== null) return world.events.filter((event) => event.eventId === grant.eventId);
    return world.events.filter((event) => event.ownerUserId === this.session.userId);
  }

  event(world: World, eventId: string | undefined): EventRecord | undefined {
    return this.events(world).find((event) => event.eventId === eventId);
  }
}

export function liveGrant(world: World, grantId: string, now: Date): Grant | undefined {
  return world.grants.find((grant) => grant.id === grantId && grant.deadline.getTime() > now.getTime());
}

// The one call a temporary user makes without "TOKEN-TEMP": the level change of a grant.
function isLevelChange(request: PlatformRequest): boolean {
  return request.path === 'events/acess-permission' && request.form.permissionId !== undefined;
}

// As the platform checks every call made in a session: a device, a live session opened on that device and,
// for a temporary user, "TOKEN-TEMP" naming the live grant of that session, used on its own event only. The
// level change is sent without "TOKEN-TEMP", so there the grant is found through the session alone.
export function authorise(world: World, request: PlatformRequest, now: Date): Caller | PlatformReply {
  const device = request.headers.device ?? '';
  if (device === '') return unauthorisedDeviceReply();
  const session = world.sessions.get(request.headers.token ?? '');
  if (session === undefined || session.expires.getTime() <= now.getTime()) return invalidTokenReply();
  if (session.device !== device) return unauthorisedDeviceReply();
  if (session.grantId === null) return new Caller(session, null);

  const grant = liveGrant(world, session.grantId, now);
  if (grant === undefined) return invalidTokenReply();
  const tokenTemp = request.headers['token-temp'];
  if (tokenTemp === undefined ? !isLevelChange(request) : tokenTemp !== grant.token)
    return invalidTokenReply();
  const eventId = request.query.eventId ?? request.form.eventId;
  if (eventId !== undefined && eventId !== grant.eventId) return invalidTokenReply();
  return new Caller(session, grant);
}
