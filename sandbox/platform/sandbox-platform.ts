/*
 * Receives each API request as a plain record and returns the reply. The two logins are answered
 * first, since they need no session; other requests are matched to a route or a recovery path,
 * authorised, checked against the caller's level and passed on. The handlers share one world
 * object, which holds accounts, grants and sessions, while recovery requests go to a store built
 * from that world's events. Both are replaced together on reset, so the two never describe
 * different seeds.
 */
import { RecoveryStore } from '../recovery/recovery-store.ts';
import { createSeedWorld, DEMO_PASSWORD, ORGANISER_PASSWORD } from '../seed/seed-world.ts';
import type { World } from '../seed/world.ts';
import { authorise, Caller } from './caller.ts';
import { getTicketsWithoutHolder, validateTicket } from './check-in-routes.ts';
import { getEvents } from './event-routes.ts';
import { accessTokenLogin, organiserLogin, revokeSession, type DigestSettings } from './login-routes.ts';
import { getParticipants } from './participant-routes.ts';
import { getPermissions, postAccessPermission, postDeletePermission } from './permission-routes.ts';
import { accessLevelRefusal, reply, type PlatformReply, type PlatformRequest } from './platform-request.ts';
import { formatDateTime } from './wire-format.ts';

export interface SandboxPlatformOptions {
  digest: DigestSettings;
  demoEmail: string;
  /** The sandbox's idea of "now"; tests pass a fixed moment. */
  clock?: () => Date;
}

/**
 * Enough to sign in as staff: the grant's access token and the event it is valid for.
 */
interface StaffSample {
  token: string;
  eventId: string;
}

/** The seeded credentials, for tests and the start banner. */
export interface SandboxAccounts {
  organiser: { email: string; password: string };
  demo: { email: string; password: string };
  /**
   * Keyed by the kind of refusal, so a lookup with an unknown kind gives undefined.
   */
  refusals: Record<string, { email: string; password: string }>;
  staff: { validator: StaffSample; checkInCoordinator: StaffSample; manager: StaffSample };
}

/**
 * The world is not a parameter here: each route's closure supplies this.world itself.
 */
type Handler = (request: PlatformRequest, caller: Caller, now: Date) => PlatformReply;

interface Route {
  method: 'GET' | 'POST';
  /** Temporary users below manager level work at the door only: participants and ticket validation. */
  door: boolean;
  handle: Handler;
}

/**
 * The platform's REST API over the seeded world: authorisation as the platform does it, then one handler
 * per path. Everything the handlers change stays until `reset`.
 */
export class SandboxPlatform {
  /**
   * Not readonly, because reset replaces the whole object. Code that kept a reference to the old
   * world would go on changing data nobody reads any more.
   */
  private world: World;
  private recovery: RecoveryStore;
  private readonly clock: () => Date;
  /**
   * The arrow functions read this.world when a request arrives, not when the table is built. That
   * is needed twice over: the field is set up before the constructor has seeded a world, and reset
   * later puts another one in its place.
   */
  private readonly routes: Record<string, Route> = {
    'token/revogar': { method: 'GET', door: true, handle: (r, c) => revokeSession(this.world, r, c) },
    events: { method: 'GET', door: false, handle: (r, c, now) => getEvents(this.world, r, c, now) },
    'events/validate-ticket': {
      method: 'POST',
      door: true,
      handle: (r, c) => validateTicket(this.world, r, c),
    },
    'events/tickets-without-holder': {
      method: 'GET',
      door: false,
      handle: (r, c) => getTicketsWithoutHolder(this.world, r, c),
    },
    'events/participants': { method: 'GET', door: true, handle: (r, c) => getParticipants(this.world, r, c) },
    'events/permission': { method: 'GET', door: false, handle: (r, c) => getPermissions(this.world, r, c) },
    'events/acess-permission': {
      method: 'POST',
      door: false,
      handle: (r, c) => postAccessPermission(this.world, r, c),
    },
    'events/delete-permission': {
      method: 'POST',
      door: false,
      handle: (r, c) => postDeletePermission(this.world, r, c),
    },
  };

  constructor(private readonly options: SandboxPlatformOptions) {
    // The order counts: seeding the world asks the clock, and the recovery store is built from the
    // events of the seeded world.
    this.clock = options.clock ?? (() => new Date());
    this.world = this.seed();
    this.recovery = this.seedRecovery();
  }

  /** Back to the seed: every check-in, grant, session and recovery change is forgotten. */
  reset(): void {
    // World first, then recovery, or the store would be built from the events of the world being
    // discarded.
    this.world = this.seed();
    this.recovery = this.seedRecovery();
  }

  handle(request: PlatformRequest): PlatformReply {
    // Read once, so every time check within one request uses the same moment.
    const now = this.clock();
    // Logins come before authorise, because their callers have no session yet.
    if (request.path === 'token') {
      return request.method === 'GET'
        ? organiserLogin(this.world, request, this.options.digest, now)
        : notAllowed();
    }
    if (request.path === 'events/token-temp') {
      return request.method === 'GET' ? accessTokenLogin(this.world, request, now) : notAllowed();
    }

    const route = this.routes[request.path];
    const isRecovery = request.path.startsWith('relatorio/');
    // An unknown path gives 404 before any check of the session, and a wrong method gives 405, so
    // neither answer depends on who is asking.
    if (route === undefined && !isRecovery) return reply({ Error: 'Rota não encontrada.' }, 404);
    if (route !== undefined && route.method !== request.method) return notAllowed();
    // Recovery paths have no entry in the table, so this is where their method is limited; for
    // table routes the line above has already decided.
    if (request.method !== 'GET' && request.method !== 'POST') return notAllowed();

    const caller = authorise(this.world, request, now);
    // authorise gives either a Caller or a finished refusal, which is returned unchanged.
    if (!(caller instanceof Caller)) return caller;
    // For a recovery path route is undefined and so is its door flag, which means those paths are
    // refused to anyone who is not a manager.
    if (!caller.isManager && !route?.door) return accessLevelRefusal();
    if (route !== undefined) return route.handle(request, caller, now);

    // Only recovery paths get this far. A caller with a grant also passes the grant's event id;
    // one without passes the user id alone.
    const answer = this.recovery.handle({
      method: request.method,
      path: request.path,
      query: request.query,
      form: request.form,
      user:
        caller.grant === null
          ? { userId: caller.session.userId }
          : { userId: caller.session.userId, tempEventId: caller.grant.eventId },
    });
    // The store may give no answer for a path under the prefix; that becomes the same 404 as an
    // unknown route.
    return answer ?? reply({ Error: 'Rota não encontrada.' }, 404);
  }

  /**
   * Reads the current world, so after a reset or a change of grants the staff samples are looked
   * up afresh. An account or grant that is not there gives empty texts instead of an error.
   */
  accounts(): SandboxAccounts {
    const email = (userId: string): string =>
      this.world.accounts.find((a) => a.userId === userId)?.email ?? '';
    // Takes the first grant that has the level now. Changing the level of a sample grant therefore
    // changes which one is returned.
    const staff = (level: '1' | '2' | '3'): StaffSample => {
      // The sample staff work on the big event, whose grants come first.
      const grant = this.world.grants.find((candidate) => candidate.accessLevel === level);
      return { token: grant?.token ?? '', eventId: grant?.eventId ?? '' };
    };
    // These accounts share the organiser password, so signing in passes the password check and
    // reaches the account's own refusal.
    const refusal = (userId: string): { email: string; password: string } => ({
      email: email(userId),
      password: ORGANISER_PASSWORD,
    });
    return {
      organiser: { email: email('1042'), password: ORGANISER_PASSWORD },
      demo: { email: email('1043'), password: DEMO_PASSWORD },
      refusals: {
        invalidUserOrPassword: { email: email('1042'), password: 'senha-errada' },
        inactiveUser: refusal('1051'),
        unverifiedUser: refusal('1052'),
        unverifiedEmail: refusal('1053'),
        mandatoryUpdate: refusal('1054'),
        genericError: refusal('1055'),
      },
      staff: { validator: staff('1'), checkInCoordinator: staff('2'), manager: staff('3') },
    };
  }

  // Dates are placed relative to the start of the current hour, so a restart or reset within the hour
  // reproduces the data exactly.
  private seed(): World {
    // Copied first, because setMinutes changes the date it is called on and the clock may hand out
    // a shared one. 12:34:56 becomes 12:00:00.
    const hour = new Date(this.clock());
    hour.setMinutes(0, 0, 0);
    return createSeedWorld({ now: hour, demoEmail: this.options.demoEmail });
  }

  /**
   * Gives the store the events in its own form, with the event id doubling as product id, and the
   * current day as local midnight. It must run after the world is seeded.
   */
  private seedRecovery(): RecoveryStore {
    const now = this.clock();
    return new RecoveryStore(
      this.world.events.map((event) => ({
        eventId: event.eventId,
        productId: event.eventId,
        name: event.name,
        startDate: formatDateTime(event.dateTime),
      })),
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    );
  }
}

/**
 * A function declaration, so handle can use it although it stands below the class.
 */
function notAllowed(): PlatformReply {
  return reply({ Error: 'Método não permitido.' }, 405);
}
