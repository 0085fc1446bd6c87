/*
 * Drives the whole platform in memory, without sockets: a test builds a platform, signs in through
 * the real login routes, and sends further calls with the headers that login gave it. The helpers
 * carry that path, from newPlatform through organiserHeaders or staffHeaders to call, and body or
 * page read the answer. Each test has its own platform, so check-ins, grants and sessions do not
 * leak between tests. Within a test the calls build on each other and their order matters. Many
 * refusals come with HTTP status 200, so the tests often look at Error or at the status inside the
 * body.
 */
import { describe, expect, it } from 'vitest';
import { passwordDigest } from './login-routes.ts';
import type { PlatformReply, PlatformRequest } from './platform-request.ts';
import { SandboxPlatform } from './sandbox-platform.ts';

/**
 * Handed to the platform and also used to compute the digests the tests send; the logins succeed
 * only because both sides share it.
 */
const digest = { prefix: 'pre45678', suffix: 'suffix-of-thirty-eight-characters-xxxx' };
/**
 * The paging test relies on this event having exactly 5000 tickets.
 */
const BIG_EVENT = '48213';
/**
 * A second event, used where a ticket or a staff member must turn out not to belong, and for
 * grants made by the tests.
 */
const OTHER_EVENT = '48231';

function newPlatform(): SandboxPlatform {
  return new SandboxPlatform({
    digest,
    demoEmail: 'demo@example.test',
    // Months count from 0, so this is 10 April 2026 at noon, local time. The clock stands still,
    // which makes two seedings of the same platform comparable.
    clock: () => new Date(2026, 3, 10, 12, 0),
  });
}

/**
 * Sends one request straight to the platform. The params become the query of a GET or the form of
 * a POST; with another method they would be dropped.
 */
function call(
  platform: SandboxPlatform,
  method: string,
  path: string,
  headers: Record<string, string>,
  params: Record<string, string> = {},
): PlatformReply {
  const request: PlatformRequest = {
    method,
    path,
    headers,
    query: method === 'GET' ? params : {},
    form: method === 'POST' ? params : {},
    origin: 'https://127.0.0.1:8443',
  };
  return platform.handle(request);
}

/**
 * A cast without a check: a missing member reads as undefined, which is how tests assert that
 * there was no Error.
 */
function body(answer: PlatformReply): Record<string, unknown> {
  return answer.body as Record<string, unknown>;
}

/**
 * Signs in for real and returns the headers an organiser's further calls need. A failed login is
 * not noticed here: the token becomes the text "undefined" and the next call is refused.
 */
function organiserHeaders(platform: SandboxPlatform, device = 'device-1'): Record<string, string> {
  const { email, password } = platform.accounts().organiser;
  const answer = call(platform, 'GET', 'token', {
    device,
    user: encodeURIComponent(email),
    password: passwordDigest(password, digest),
  });
  return { device, token: String(body(answer).token) };
}

/**
 * The same for staff. The access token stays in the headers beside the session token, because
 * staff calls must carry both. The device differs from the organiser's default one.
 */
function staffHeaders(platform: SandboxPlatform, accessToken: string): Record<string, string> {
  const answer = call(platform, 'GET', 'events/token-temp', {
    device: 'device-2',
    'token-temp': accessToken,
  });
  return { device: 'device-2', token: String(body(answer).token), 'token-temp': accessToken };
}

/**
 * Reads an answer as a page, again without checking, so it fits only the list endpoints.
 */
function page(answer: PlatformReply): {
  totalRegistros: number;
  resultadoAte: number;
  dados: Record<string, unknown>[];
} {
  return answer.body as { totalRegistros: number; resultadoAte: number; dados: Record<string, unknown>[] };
}

describe('logins', () => {
  it('opens an organiser session whose members are all texts, with a PHPSESSID cookie', () => {
    const platform = newPlatform();
    const { email, password } = platform.accounts().organiser;
    // The e-mail goes out in upper case to show that the login ignores case.
    const answer = call(platform, 'GET', 'token', {
      device: 'd',
      user: encodeURIComponent(email.toUpperCase()),
      password: passwordDigest(password, digest),
    });
    expect(answer.status).toBe(200);
    const user = body(answer).user as Record<string, unknown>;
    // The client expects texts throughout, so a number, boolean or null among the user's members
    // would fail here.
    expect(Object.values(user).every((value) => typeof value === 'string')).toBe(true);
    expect(typeof body(answer).token).toBe('string');
    // The header is an array of cookies; String joins it with commas, so one text search covers
    // all of them.
    expect(String(answer.headers?.['set-cookie'])).toContain('PHPSESSID=');
  });

  // Each row names an entry of accounts().refusals. The first is the organiser's own e-mail with a
  // wrong password; the others sign in with the right password and meet the refusal of their
  // account.
  it.each([
    ['invalidUserOrPassword', 401, 'Usuário ou Senha Inválidos'],
    ['inactiveUser', 400, 'Usuário inativo!'],
    ['unverifiedUser', 400, 'Usuário não verificado!'],
    ['unverifiedEmail', 400, 'Usuário não confirmou o e-mail!'],
    ['mandatoryUpdate', 400, 'Versão descontinuada, favor atualizar.'],
  ])('refuses the %s account with status %i, its text and the cookies', (kind, status, error) => {
    const platform = newPlatform();
    const account = platform.accounts().refusals[kind];
    // The lookup by name may give undefined. Throwing narrows the type and names the missing
    // account if the seed and this table drift apart.
    if (account === undefined) throw new Error(`no ${kind} account`);
    const answer = call(platform, 'GET', 'token', {
      device: 'd',
      user: encodeURIComponent(account.email),
      password: passwordDigest(account.password, digest),
    });
    expect(answer.status).toBe(status);
    expect(body(answer).Error).toBe(error);
    expect(String(answer.headers?.['set-cookie'])).toContain('PHPSESSID=');
  });

  it('answers an unknown access token with 200 and the temporary-token refusal', () => {
    const answer = call(newPlatform(), 'GET', 'events/token-temp', {
      device: 'd',
      'token-temp': 'x'.repeat(64),
    });
    // The status alone looks like success; only the Error text shows that the login was refused.
    expect(answer.status).toBe(200);
    expect(body(answer).Error).toBe('Token temporário inválido!');
    expect(answer.headers?.['set-cookie']).toBeDefined();
  });

  it('signs a staff member in on the event and level of the grant', () => {
    const platform = newPlatform();
    const { token, eventId } = platform.accounts().staff.checkInCoordinator;
    const answer = call(platform, 'GET', 'events/token-temp', { device: 'd', 'token-temp': token });
    // "2" is the level code of the check-in coordinator sample. toMatchObject ignores the other
    // members, such as the random session token.
    expect(body(answer)).toMatchObject({ tokenTemp: token, eventId, user: { acesso_codigo: '2' } });
  });
});

describe('authorisation', () => {
  // Each row changes a valid set of organiser headers in one respect, so the refusal can only come
  // from that change. The first row keeps nothing but the token, which removes the device.
  it.each([
    [
      'no DEVICE',
      (h: Record<string, string>) => ({ token: h.token ?? '' }),
      403,
      'Dispositivo não Autorizado',
    ],
    [
      'another device',
      (h: Record<string, string>) => ({ ...h, device: 'other' }),
      403,
      'Dispositivo não Autorizado',
    ],
    ['an unknown TOKEN', (h: Record<string, string>) => ({ ...h, token: 'nope' }), 401, 'Token inválido'],
  ])('refuses a request with %s', (_case, change, status, error) => {
    const platform = newPlatform();
    const answer = call(platform, 'GET', 'events', change(organiserHeaders(platform)), { statusEvent: '1' });
    expect(answer.status).toBe(status);
    expect(body(answer).Error).toBe(error);
  });

  it('lets a staff token work on its own event only, and only with its own TOKEN-TEMP', () => {
    const platform = newPlatform();
    const manager = platform.accounts().staff.manager;
    const headers = staffHeaders(platform, manager.token);
    // Shows first that these headers work, so the refusals below are due to the event and the
    // access token.
    expect(call(platform, 'GET', 'events', headers, { eventId: manager.eventId }).status).toBe(200);

    // A foreign event is answered as an invalid token with 401, not as an empty page.
    const elsewhere = call(platform, 'GET', 'events', headers, { eventId: OTHER_EVENT });
    expect(elsewhere.status).toBe(401);
    expect(body(elsewhere).Error).toBe('Token inválido');
    // The session token is still valid here; only the access token beside it is wrong.
    const wrongTemp = call(platform, 'GET', 'events', { ...headers, 'token-temp': 'y'.repeat(64) });
    expect(wrongTemp.status).toBe(401);
  });

  it('wants TOKEN-TEMP from a staff session on every call but the level change', () => {
    const platform = newPlatform();
    const manager = platform.accounts().staff.manager;
    // Takes the access token out of the headers and keeps the rest, leaving a valid session
    // without its TOKEN-TEMP.
    const { 'token-temp': _accessToken, ...withoutTemp } = staffHeaders(platform, manager.token);
    const listed = call(platform, 'GET', 'events/permission', withoutTemp, { eventId: manager.eventId });
    expect([listed.status, body(listed).Error]).toEqual([401, 'Token inválido']);

    // The sample accounts give a token but no grant id, so the id is looked up in the manager's
    // permission list by that token. This call needs the full headers.
    const validator = platform.accounts().staff.validator;
    const grantId = String(
      page(
        call(platform, 'GET', 'events/permission', staffHeaders(platform, manager.token), {
          eventId: manager.eventId,
        }),
      ).dados.find((grant) => grant.token === validator.token)?.codigo,
    );
    // The same reduced headers that were refused above are accepted for the level change.
    const changed = call(platform, 'POST', 'events/acess-permission', withoutTemp, {
      eventId: manager.eventId,
      permissionId: grantId,
      tipoAcesso: '2',
    });
    // The status would be 200 for a refusal as well, so the absence of Error is what proves the
    // change.
    expect([changed.status, body(changed).Error]).toEqual([200, undefined]);
  });

  it('keeps validators at the door: participants and check-in yes, check-out and the dashboard no', () => {
    const platform = newPlatform();
    const validator = platform.accounts().staff.validator;
    const headers = staffHeaders(platform, validator.token);
    // One route open to the door staff and, next, one that is closed to them, with the same
    // session and event.
    expect(call(platform, 'GET', 'events/participants', headers, { eventId: validator.eventId }).status).toBe(
      200,
    );
    expect(call(platform, 'GET', 'events', headers, { eventId: validator.eventId }).status).toBe(403);

    // Takes a ticket that is already checked in, so the check-out below is not refused merely
    // because the ticket is still pending.
    const admitted = page(
      call(platform, 'GET', 'events/participants', headers, {
        eventId: validator.eventId,
        statusCheckin: '1',
      }),
    ).dados[0];
    const checkOut = { eventId: validator.eventId, qrCode: String(admitted?.codigoIngresso), checkOut: '1' };
    // The 403 is read from the body, where ticket validation puts its own status.
    expect(body(call(platform, 'POST', 'events/validate-ticket', headers, checkOut)).status).toBe(403);
  });
});

describe('paging', () => {
  it('marks the last page by resultadoAte equal to totalRegistros, also past the end', () => {
    const platform = newPlatform();
    const headers = organiserHeaders(platform);
    const participants = (paginaAtual: string) =>
      page(
        call(platform, 'GET', 'events/participants', headers, {
          eventId: BIG_EVENT,
          paginaAtual,
          registrosPagina: '30',
          pesquisa: '',
        }),
      );

    // The 5000 tickets at 30 a page make 166 full pages, 4980 tickets, and a page 167 with the
    // remaining 20.
    const first = participants('1');
    expect(first).toMatchObject({ totalRegistros: 5000, resultadoAte: 30 });
    expect(first.dados).toHaveLength(30);
    const last = participants('167');
    expect(last).toMatchObject({ totalRegistros: 5000, resultadoAte: 5000 });
    expect(last.dados).toHaveLength(20);
    // Far past the end the rows are empty, yet resultadoAte still equals the total, so a client
    // waiting for that equality stops.
    expect(participants('300')).toMatchObject({ totalRegistros: 5000, resultadoAte: 5000, dados: [] });
  });

  it('finds participants by name, CPF digits with or without punctuation, and e-mail', () => {
    const platform = newPlatform();
    const headers = organiserHeaders(platform);
    const search = (pesquisa: string) =>
      page(
        call(platform, 'GET', 'events/participants', headers, {
          eventId: BIG_EVENT,
          paginaAtual: '1',
          registrosPagina: '30',
          pesquisa,
        }),
      );
    // An empty search keeps everyone; the first participant then serves as the one to be found
    // again.
    const someone = search('').dados[0] ?? {};
    const cpf = String(someone.cnpj_cpf);
    // Puts the usual CPF punctuation into the bare digits: 12345678901 becomes 123.456.789-01.
    const masked = `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
    // The upper-case e-mail checks that case does not matter. The test asks only that the ticket
    // is among the results, since others may match too.
    for (const text of [String(someone.email).toUpperCase(), cpf, masked]) {
      expect(search(text).dados.map((p) => p.codigoIngresso)).toContain(someone.codigoIngresso);
    }
  });
});

describe('state changes', () => {
  it('checks a ticket in once, refuses the second check-in, and checks it out again', () => {
    const platform = newPlatform();
    const headers = organiserHeaders(platform);
    // Starts from a ticket that is still pending, whichever the seed put first, so the first
    // check-in can succeed.
    const pending = page(
      call(platform, 'GET', 'events/participants', headers, {
        eventId: BIG_EVENT,
        statusCheckin: '0',
        pesquisa: '',
      }),
    ).dados[0];
    const qrCode = String(pending?.codigoIngresso);
    const validate = (extra: Record<string, string> = {}) =>
      body(
        call(platform, 'POST', 'events/validate-ticket', headers, { eventId: BIG_EVENT, qrCode, ...extra }),
      );

    // The four calls form a chain on one ticket: in, refused because already in, out, and in
    // again. The last one also shows that checkOut "0" means a check-in, just like leaving it out.
    expect(validate()).toEqual({ status: 200, dados: 'Check-in realizado com sucesso!' });
    expect(validate()).toEqual({ status: 403, Error: 'Check-in já foi realizado' });
    expect(validate({ checkOut: '1' })).toEqual({ status: 200, dados: 'Check-out realizado com sucesso!' });
    expect(validate({ checkOut: '0' })).toEqual({ status: 200, dados: 'Check-in realizado com sucesso!' });
    // The ticket is checked in at this point, but under the other event its code is unknown, so
    // the answer is "not found" and not "already done".
    expect(
      body(call(platform, 'POST', 'events/validate-ticket', headers, { eventId: OTHER_EVENT, qrCode })),
    ).toEqual({
      status: 403,
      Error: 'QrCode não encontrado',
    });
  });

  it('grants access, refuses the same e-mail twice, changes the level and revokes the grant with its sessions', () => {
    const platform = newPlatform();
    const headers = organiserHeaders(platform);
    const grantForm = {
      eventId: OTHER_EVENT,
      nome: 'Rita Lopes',
      email: 'rita@example.test',
      telefone: '(11) 91234-5678',
      tipoAcesso: '1',
    };
    // The first grant for this e-mail on the event; sending the identical form once more below
    // must fail.
    const granted = body(call(platform, 'POST', 'events/acess-permission', headers, grantForm));
    expect(granted).toMatchObject({ nome: 'Rita Lopes', tipoAcesso: '1' });
    expect(String(granted.token)).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(body(call(platform, 'POST', 'events/acess-permission', headers, grantForm)).Error).toBe(
      'Usuário já possui permissão para este evento',
    );

    const id = String(granted.codigo);
    // With permissionId present, name, e-mail and phone are not needed. Level "3" matters for the
    // next step, because lower levels may not open the events route.
    const changed = call(platform, 'POST', 'events/acess-permission', headers, {
      eventId: OTHER_EVENT,
      permissionId: id,
      tipoAcesso: '3',
    });
    expect(body(changed).Error).toBeUndefined();
    const staff = staffHeaders(platform, String(granted.token));
    // Proves that the staff session works before the grant is revoked; without this the 401 at the
    // end would show nothing.
    expect(call(platform, 'GET', 'events', staff, { eventId: OTHER_EVENT }).status).toBe(200);

    const revoked = call(platform, 'POST', 'events/delete-permission', headers, {
      eventId: OTHER_EVENT,
      userTempId: id,
    });
    expect(body(revoked).Error).toBeUndefined();
    const list = page(call(platform, 'GET', 'events/permission', headers, { eventId: OTHER_EVENT }));
    expect(list.dados.map((grant) => grant.codigo)).not.toContain(id);
    // The very headers that worked before the deletion are now refused, so the open session ended
    // with its grant.
    expect(call(platform, 'GET', 'events', staff, { eventId: OTHER_EVENT }).status).toBe(401);
  });

  it('revokes the session, and reset brings back the seeded check-ins', () => {
    const platform = newPlatform();
    const headers = organiserHeaders(platform);
    // A function, so that each use asks the platform again and sees the current count.
    const detail = () => page(call(platform, 'GET', 'events', headers, { eventId: BIG_EVENT })).dados[0];
    const before = detail()?.totalCheckIn;
    const pending = page(
      call(platform, 'GET', 'events/participants', headers, { eventId: BIG_EVENT, statusCheckin: '0' }),
    ).dados[0];
    call(platform, 'POST', 'events/validate-ticket', headers, {
      eventId: BIG_EVENT,
      qrCode: String(pending?.codigoIngresso),
    });
    // Exactly one more than before: the check-in reached the event's totals without any further
    // step.
    expect(detail()?.totalCheckIn).toBe(Number(before) + 1);

    expect(call(platform, 'GET', 'token/revogar', headers, { cancelarDispositivo: '1' }).status).toBe(200);
    // The revoked headers are used again on purpose; the device is unchanged, so the 401 comes
    // from the missing session.
    expect(call(platform, 'GET', 'events', headers, { statusEvent: '1' }).status).toBe(401);

    platform.reset();
    // The old session is gone, and the reset keeps no sessions either, so a new login is needed.
    const fresh = organiserHeaders(platform);
    // The check-in made above is forgotten, because reset builds a new world from the same seed
    // and the same fixed clock.
    expect(page(call(platform, 'GET', 'events', fresh, { eventId: BIG_EVENT })).dados[0]?.totalCheckIn).toBe(
      before,
    );
  });
});
