import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginTempData } from '../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { LoginErrorType } from '../../../core/enums/login-error-type.ts';
import { TimeoutException, UserSessionFailureException } from '../../../core/errors/exceptions.ts';
import { log } from '../../../core/log.ts';
import type { DeviceLocale } from '../../../core/platform/device-info-source.ts';
import type { HttpTransportReply } from '../../../core/platform/http-transport.ts';
import { createFakePlatform } from '../../../core/platform/testing/fake-platform.ts';
import { FakeHttpTransport } from '../../../core/platform/testing/fake-http-transport.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { LoginDataSource } from './login-data-source.ts';

// Vitest hoists `vi.mock` above the imports, so the data source already sees the spy when it
// loads; the spy also keeps the calls that the password test searches.
vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
// Fixed affixes let the test compute the expected digest itself instead of depending on the real
// settings.
vi.mock('../../../settings.ts', () => ({
  settings: {
    passwordDigestPrefix: 'pre-1234',
    passwordDigestSuffix: 'suffix-of-thirty-eight-characters-0000',
  },
}));

const device = { deviceId: 'device-1', deviceName: 'Pixel 8', deviceVersion: '15' };
/**
 * The space and the non-ASCII letter matter: "Ç" takes two bytes in UTF-8, so a digest over
 * another encoding, or over a trimmed or escaped password, would not match.
 */
const password = 'segredo Ç1';
const sessionCookie = 'PHPSESSID=s1';

/** A login over fake platform services whose transport answers `answer` and whose device has `locale`. */
function setUp(
  exposesSetCookie: boolean,
  answer: HttpTransportReply | 'never',
  locale: DeviceLocale = { languageCode: 'pt', countryCode: 'BR' },
) {
  const services = createFakePlatform();
  const transport = services.http;
  transport.exposesSetCookie = exposesSetCookie;
  // One answer is enough because a sign-in makes a single call; `never()` stands for a server that
  // stays silent.
  transport.enqueue(answer === 'never' ? FakeHttpTransport.never() : answer);
  services.device.locale = locale;
  const apiService = new ApiService({
    authority: () => 'api.test',
    transport,
    performance: services.performance,
    crashReporter: services.crashReporter,
  });
  // The data source takes its device from the same fake services as the transport, so the locale
  // set above ends up in the recorded query.
  return { transport, dataSource: new LoginDataSource(apiService, () => services) };
}

/**
 * Reads the first recorded request and throws when there is none, so a login that never reached
 * the transport fails with a clear message.
 */
function sentUrl(transport: FakeHttpTransport): URL {
  const request = transport.requests[0];
  if (!request) throw new Error('nothing was sent');
  return new URL(request.url);
}

const reply = FakeHttpTransport.json;
/**
 * Neither body has a "cookie" member: the data source has to add it from the response header.
 */
const organiserBody = {
  token: 'session-token',
  expire: '2027-01-01 00:00:00',
  user: { user_id: '7', short_name: 'Ana', email: 'a+b@example.com', picture: 'p', two_factor_auth: '0' },
};
/**
 * The staff user carries its name under "nome" and an access code; "1" is expected to read as
 * `validator`.
 */
const staffBody = {
  token: 'session-token',
  tokenTemp: 'T'.repeat(64),
  eventId: '42',
  user: { user_id: '8', nome: 'Bia', acesso_codigo: '1', data_limite: '2027-01-02' },
};
/**
 * The session segment sits between two others, so taking the first segment or the whole header
 * would give a wrong cookie.
 */
const withCookie = { 'set-cookie': `theme=dark; ${sessionCookie}; path=/` };

// Without this, the fake clock of the timeout test would leak into later tests, and logged calls
// would pile up from one test to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(log).mockClear();
});

describe('LoginDataSource.getLoginFromVelvox', () => {
  it('sends the credentials as headers and the device as query parameters', async () => {
    const { transport, dataSource } = setUp(true, reply(200, organiserBody, withCookie));

    await dataSource.getLoginFromVelvox(device, 'a+b@example.com', password);

    const url = sentUrl(transport);
    expect(`${url.host}${url.pathname}`).toBe('api.test/3.0/token');
    // `toEqual` on the whole object also fails on an extra parameter, not just on a missing or
    // different one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      plataforma: 'Android',
      versao_plataforma: '15',
      nome_dispositivo: 'Pixel 8',
      idioma_dispositivo: 'pt',
      pais_dispositivo: 'BR',
    });
    // Computed with Node's own crypto rather than the app's `generateMd5`, so a mistake in the
    // app's digest cannot hide in the expected value.
    const digest = createHash('md5')
      .update(`pre-1234${password}suffix-of-thirty-eight-characters-0000`, 'utf8')
      .digest('hex');
    expect(transport.requests[0]?.headers).toEqual({
      USER: 'a%2Bb%40example.com',
      PASSWORD: digest,
      DEVICE: 'device-1',
      HTTP_ID_ONESIGNAL: '1234567890213',
    });
    expect(transport.requests[0]?.method).toBe('GET');
  });

  it('never logs the password or its digest', async () => {
    const { transport, dataSource } = setUp(true, reply(200, organiserBody, withCookie));

    await dataSource.getLoginFromVelvox(device, 'ana@example.com', password);

    // Serialising all the calls finds the texts at any depth of the logged arguments; the password
    // has no character that JSON escapes, so a plain substring search works.
    const logged = JSON.stringify(vi.mocked(log).mock.calls);
    expect(logged).not.toContain(password);
    expect(logged).not.toContain(transport.requests[0]?.headers['PASSWORD']);
  });

  // Each row gives a locale and the two codes expected in the query: an empty country falls back
  // to "BR", "iw" and "BU" become "he" and "MM", and current codes pass unchanged.
  it.each<[string, DeviceLocale, string, string]>([
    ['a locale without country', { languageCode: 'en', countryCode: '' }, 'en', 'BR'],
    ['withdrawn codes', { languageCode: 'iw', countryCode: 'BU' }, 'he', 'MM'],
    ['another country', { languageCode: 'es', countryCode: 'AR' }, 'es', 'AR'],
  ])('describes %s with current codes', async (_case, locale, language, country) => {
    const { transport, dataSource } = setUp(true, reply(200, organiserBody, withCookie), locale);

    await dataSource.getLoginFromVelvox(device, 'ana@example.com', password);

    const query = sentUrl(transport).searchParams;
    expect([query.get('idioma_dispositivo'), query.get('pais_dispositivo')]).toEqual([language, country]);
  });

  it('keeps only the session segment of "set-cookie"', async () => {
    const { dataSource } = setUp(true, reply(200, organiserBody, withCookie));

    const session = await dataSource.getLoginFromVelvox(device, 'ana@example.com', password);

    // Trimmed because the header has a space after each semicolon; the test leaves open whether
    // the extracted segment keeps it.
    expect(session.cookie.trim()).toBe(sessionCookie);
    expect([session.token, session.userName, session.error]).toEqual(['session-token', 'Ana', undefined]);
  });

  // A 400 whose body explains the refusal must not throw: it comes back as a session with `error`
  // set. The cookie header is still needed, since this transport exposes it.
  it.each([
    ['Usuário ou Senha Inválidos', LoginErrorType.invalidUserOrPassword],
    ['Versão descontinuada, favor atualizar.', LoginErrorType.mandatoryUpdate],
    ['Usuário inativo!', LoginErrorType.inactiveUser],
    ['Usuário não verificado!', LoginErrorType.unverifiedUser],
    ['Usuário não confirmou o e-mail!', LoginErrorType.unverifiedEmail],
  ])('reads the refusal %j passed through with status 400', async (text, errorType) => {
    const { dataSource } = setUp(true, reply(400, { Error: text }, withCookie));

    const session = await dataSource.getLoginFromVelvox(device, 'ana@example.com', password);

    expect(session.error?.errorType).toBe(errorType);
  });

  it('reads an unknown refusal of a 200 reply as a generic error', async () => {
    // This text matches none of the known refusals, so the lookup falls back to `genericError`.
    const { dataSource } = setUp(true, reply(200, { Error: 'Conta bloqueada' }, withCookie));

    const session = await dataSource.getLoginFromVelvox(device, 'ana@example.com', password);

    expect(session.error?.errorType).toBe(LoginErrorType.genericError);
  });
});

describe('LoginDataSource.getLoginFromToken', () => {
  it('sends the access token and the device, nothing else', async () => {
    const { transport, dataSource } = setUp(true, reply(200, staffBody, withCookie));

    const session = await dataSource.getLoginFromToken(device, 'T'.repeat(64));

    const url = sentUrl(transport);
    expect(url.pathname).toBe('/3.0/events/token-temp');
    // The array comparison fixes the order of the parameters as well as their names.
    expect([...url.searchParams.keys()]).toEqual([
      'plataforma',
      'versao_plataforma',
      'nome_dispositivo',
      'idioma_dispositivo',
      'pais_dispositivo',
    ]);
    // An exact match, so an organiser header such as USER or PASSWORD slipping into the staff
    // request would fail here.
    expect(transport.requests[0]?.headers).toEqual({ 'TOKEN-TEMP': 'T'.repeat(64), DEVICE: 'device-1' });
    expect(session).toBeInstanceOf(LoginTempData);
    expect([session.accessLevel, session.eventId, session.cookie.trim()]).toEqual([
      EventPermissionAccessLevel.validator,
      '42',
      sessionCookie,
    ]);
  });

  it('reads a refused access token', async () => {
    const { dataSource } = setUp(true, reply(200, { Error: 'Token temporário inválido!' }, withCookie));

    const session = await dataSource.getLoginFromToken(device, 'x');

    expect(session.error?.errorType).toBe(LoginErrorType.invalidUserTempToken);
  });
});

describe('a login reply without "set-cookie"', () => {
  // Both sign-ins share the cookie handling, so the cases below run against each through this
  // table.
  const login = {
    organiser: (source: LoginDataSource) => source.getLoginFromVelvox(device, 'ana@example.com', password),
    staff: (source: LoginDataSource) => source.getLoginFromToken(device, 'T'.repeat(64)),
  };

  it.each(['organiser', 'staff'] as const)(
    'fails the %s login where the transport exposes the header (Android)',
    async (kind) => {
      const { dataSource } = setUp(true, reply(200, kind === 'organiser' ? organiserBody : staffBody));

      // A string given to `toThrow` matches as a substring, which ties the failure to the missing
      // header and not to some other error.
      await expect(login[kind](dataSource)).rejects.toThrow('set-cookie');
    },
  );

  it.each(['organiser', 'staff'] as const)(
    'gives the %s session an empty cookie where browsers hide the header',
    async (kind) => {
      const { dataSource } = setUp(false, reply(200, kind === 'organiser' ? organiserBody : staffBody));

      const session = await login[kind](dataSource);

      // The token shows that the rest of the reply is still read when the cookie is left empty.
      expect([session.cookie, session.token]).toEqual(['', 'session-token']);
    },
  );

  // The header is looked up before the transport's flag is consulted, so a header that is present
  // wins even where the flag says it is hidden.
  it('still reads a header the browser transport does pass', async () => {
    const { dataSource } = setUp(false, reply(200, organiserBody, withCookie));

    const session = await login.organiser(dataSource);

    expect(session.cookie.trim()).toBe(sessionCookie);
  });

  // The cookie is read before the model is built, so a refusal without the header ends in this
  // error and its text never becomes a `LoginErrorType`.
  it('fails a passed-through refusal on Android, too', async () => {
    const { dataSource } = setUp(true, reply(400, { Error: 'Usuário inativo!' }));

    await expect(login.organiser(dataSource)).rejects.toThrow('set-cookie');
  });
});

describe('unsuccessful login calls', () => {
  it.each<[string, HttpTransportReply, (error: unknown) => boolean]>([
    [
      'a session error',
      reply(401, { Error: 'Token inválido' }),
      (error) => error instanceof UserSessionFailureException,
    ],
    ['a server error', reply(500, { Error: 'Falha interna' }), (error) => error instanceof Error],
    [
      'a reply that is no JSON',
      { status: 200, body: '<html>', headers: withCookie },
      (error) => error instanceof Error,
    ],
  ])('throws for %s', async (_case, answer, isExpected) => {
    const { dataSource } = setUp(true, answer);

    // Turns the rejection into a value; if the login succeeded, `error` would be the session and
    // the predicate would fail.
    const error: unknown = await dataSource
      .getLoginFromVelvox(device, 'ana@example.com', password)
      .catch((thrown: unknown) => thrown);

    expect(isExpected(error)).toBe(true);
    // The `instanceof Error` predicates are broad, and the repository treats a timeout differently
    // from other errors, so it is ruled out separately.
    expect(error).not.toBeInstanceOf(TimeoutException);
  });

  it('throws the timeout exception when the server does not answer in 30 seconds', async () => {
    // Must come before the call, otherwise the request's timer would run on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers();
    const { dataSource } = setUp(true, 'never');

    const login = dataSource.getLoginFromToken(device, 'x');
    // The expectation is attached before time advances; otherwise the promise would reject with no
    // handler and count as an unhandled rejection.
    const outcome = expect(login).rejects.toBeInstanceOf(TimeoutException);
    // The async variant lets pending promise steps run, such as the locale lookup that precedes
    // the request and its timer.
    await vi.advanceTimersByTimeAsync(30_000);

    await outcome;
  });

  it('rejects a reply member of the wrong type', async () => {
    // The number 42 replaces the text "42"; it is rejected rather than converted, and the message
    // names the member.
    const { dataSource } = setUp(true, reply(200, { ...staffBody, eventId: 42 }, withCookie));

    await expect(dataSource.getLoginFromToken(device, 'x')).rejects.toThrow('eventId');
  });
});
