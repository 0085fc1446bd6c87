/*
 * Opens and ends sessions. Organisers sign in with e-mail and password digest, staff with the
 * token of a grant; both end in openSession, which stores the session in world.sessions under its
 * token, the key by which revokeSession later deletes it. Login answers past the device check go
 * through withCookies, which draws from world.prng, so each one also moves the seeded stream on
 * for whatever is drawn next.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { randomBytes } from 'node:crypto';
import type { Session, World } from '../seed/world.ts';
import { liveGrant, type Caller } from './caller.ts';
import {
  reply,
  unauthorisedDeviceReply,
  type PlatformReply,
  type PlatformRequest,
} from './platform-request.ts';
import { formatDateTime } from './wire-format.ts';

/**
 * Texts put before and after the password ahead of hashing. Client and platform must hold the same
 * pair, or every password digest differs.
 */
export interface DigestSettings {
  prefix: string;
  suffix: string;
}

const SESSION_DAYS = 30;

// The platform answers every login, also a refused one, with its session cookies.
function withCookies(world: World, answer: PlatformReply): PlatformReply {
  // Counted from world.now, not from the moment of the request, so the cookie date stays the same
  // for as long as the world's now does.
  const expires = new Date(world.now.getTime() + 7 * 24 * 60 * 60 * 1000).toUTCString();
  return {
    ...answer,
    headers: {
      'set-cookie': [
        `PHPSESSID=${world.prng.alphanumeric(26).toLowerCase()}; path=/; secure; HttpOnly`,
        `AWSALB=${world.prng.alphanumeric(40)}; Expires=${expires}; Path=/`,
      ],
    },
  };
}

/**
 * Creates and stores a session tied to one device. grantId is null for an organiser; for staff it
 * names the grant the session rests on, and userId holds that same id.
 */
function openSession(
  world: World,
  userId: string,
  device: string,
  grantId: string | null,
  now: Date,
): Session {
  const session: Session = {
    // Not drawn from the seed: after a restart or reset the seeded stream starts over, and a token an app
    // kept from before must not come back as somebody else's new session.
    token: randomBytes(20).toString('hex'),
    userId,
    device,
    grantId,
    expires: new Date(now.getTime() + SESSION_DAYS * 24 * 60 * 60 * 1000),
  };
  world.sessions.set(session.token, session);
  return session;
}

function decodedUser(header: string | undefined): string {
  // decodeURIComponent throws on a broken escape such as "%E0%A4%A". Catching it turns a malformed
  // header into an empty user name instead of an exception out of the login.
  try {
    return decodeURIComponent(header ?? '')
      .trim()
      .toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The hash is taken over the UTF-8 bytes and written as 32 lower-case hex digits. The login
 * compares texts exactly, so a digest sent in upper case does not match.
 */
export function passwordDigest(password: string, settings: DigestSettings): string {
  return bytesToHex(md5(utf8ToBytes(settings.prefix + password + settings.suffix)));
}

/** GET "token": the organiser's e-mail and password digest. */
export function organiserLogin(
  world: World,
  request: PlatformRequest,
  settings: DigestSettings,
  now: Date,
): PlatformReply {
  const device = request.headers.device ?? '';
  // A missing device is refused before the account is looked up, and this refusal carries no
  // cookies.
  if (device === '') return unauthorisedDeviceReply();
  const email = decodedUser(request.headers.user);
  const account = world.accounts.find((candidate) => candidate.email.toLowerCase() === email);
  // The digest is recomputed from the account's stored password at each login. An unknown user and
  // a wrong password share one answer, so the client cannot tell them apart.
  if (account === undefined || request.headers.password !== passwordDigest(account.password, settings)) {
    return withCookies(world, reply({ Error: 'Usuário ou Senha Inválidos' }, 401));
  }
  // Reached only with the right password, so an inactive or unverified account with a wrong
  // password gets the 401 above instead of its own refusal.
  if (account.refusal !== null)
    return withCookies(world, reply(account.refusal.body, account.refusal.status));

  const session = openSession(world, account.userId, device, null, now);
  return withCookies(
    world,
    reply({
      token: session.token,
      expire: formatDateTime(session.expires),
      user: {
        user_id: account.userId,
        short_name: account.shortName,
        email: account.email,
        picture: `${request.origin}/imagens/usuarios/${account.userId}.svg`,
        two_factor_auth: account.twoFactorAuth,
      },
    }),
  );
}

/** GET "events/token-temp": a staff member's 64-character access token. */
export function accessTokenLogin(world: World, request: PlatformRequest, now: Date): PlatformReply {
  const device = request.headers.device ?? '';
  if (device === '') return unauthorisedDeviceReply();
  const token = request.headers['token-temp'] ?? '';
  const found = world.grants.find((grant) => grant.token === token);
  // The token only finds the grant; liveGrant then decides, by id and the current time, whether it
  // may still be used. Either failure leads to the same refusal.
  const grant = found === undefined ? undefined : liveGrant(world, found.id, now);
  // This refusal keeps the default status 200, so a client has to look at Error and not at the
  // status.
  if (grant === undefined) return withCookies(world, reply({ Error: 'Token temporário inválido!' }));

  // The grant's id serves as user id, so revoking by user and device reaches the sessions opened
  // from this same grant.
  const session = openSession(world, grant.id, device, grant.id, now);
  return withCookies(
    world,
    reply({
      token: session.token,
      expire: formatDateTime(session.expires),
      tokenTemp: grant.token,
      eventId: grant.eventId,
      user: {
        user_id: grant.id,
        nome: grant.name,
        email: grant.email,
        data_limite: formatDateTime(grant.deadline),
        acesso_codigo: grant.accessLevel,
      },
    }),
  );
}

/** GET "token/revogar": ends the session; with "cancelarDispositivo" "1" every session of that user on the device. */
export function revokeSession(world: World, request: PlatformRequest, caller: Caller): PlatformReply {
  const { session } = caller;
  world.sessions.delete(session.token);
  if (request.query.cancelarDispositivo === '1') {
    // A Map may lose entries while it is being iterated, so the matching sessions are deleted
    // directly. Both user and device must match: the same user's session on another device stays
    // open.
    for (const [token, other] of world.sessions) {
      if (other.userId === session.userId && other.device === session.device) world.sessions.delete(token);
    }
  }
  return reply({ dados: 'Token revogado com sucesso!' });
}
