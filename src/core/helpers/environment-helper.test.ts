/*
 * Feeds EnvironmentHelper .env texts through an injected reader and checks what it parses, logs
 * and leaves unset. init does not reject on a bad file, so failures are observed through the
 * mocked log and through getters that throw. The cases separate a missing key, which gives "" and
 * a log line, from an unreadable file or header map, which leaves fields unset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentHelper } from './environment-helper.ts';
import { log } from '../log.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

function helperReading(text: string): EnvironmentHelper {
  // A wrong path would reject here and be caught by init, leaving api unset, so the test would
  // then fail when it reads api.
  return new EnvironmentHelper(async (path) => {
    expect(path).toBe('.env');
    return text;
  });
}

describe('EnvironmentHelper', () => {
  beforeEach(() => {
    vi.mocked(log).mockClear();
  });

  it('loads the server authority and the picture headers', async () => {
    // Covers a comment, a CRLF ending, a blank line and a value containing "=". Lines are cut at
    // the first "=" only, so "a=b" inside the JSON stays whole.
    const helper = helperReading(
      '# comment\nAPI=api.example.com:8443\r\nAPP=quorbit\n\nCUSTOM_HEADER={"X-Client":"app","X-Key":"a=b"}\n',
    );
    await helper.init();

    expect(helper.api).toBe('api.example.com:8443');
    expect(helper.customHeader).toEqual({ 'X-Client': 'app', 'X-Key': 'a=b' });
    expect(vi.mocked(log).mock.calls).toEqual([['EnvironmentHelper: init', 'Successful']]);
  });

  it('keeps values as written, an empty value without an error', async () => {
    // Only the key is trimmed, never the value. "APP=" yields "", which differs from undefined and
    // so logs no missing key.
    const helper = helperReading('API= spaced value \nAPP=\nCUSTOM_HEADER={}');
    await helper.init();

    expect(helper.api).toBe(' spaced value ');
    expect(helper.getEnvData('APP')).toBe('');
    expect(log).not.toHaveBeenCalledWith('EnvironmentHelper: get', expect.anything());
  });

  it('logs a missing APP key and otherwise behaves normally', async () => {
    const helper = helperReading('API=api.example.com\nCUSTOM_HEADER={"X-Client":"app"}');
    await helper.init();

    expect(helper.api).toBe('api.example.com');
    expect(helper.customHeader).toEqual({ 'X-Client': 'app' });
    expect(vi.mocked(log).mock.calls).toEqual([
      ['EnvironmentHelper: get', 'Error: Error: Env Key Not Found: APP'],
      ['EnvironmentHelper: init', 'Successful'],
    ]);
  });

  // getEnvData answers "" for the missing key, so the field is set and the getter returns ""
  // instead of throwing.
  it('gives an empty authority when API is missing', async () => {
    const helper = helperReading('APP=quorbit\nCUSTOM_HEADER={}');
    await helper.init();

    expect(helper.api).toBe('');
    expect(log).toHaveBeenCalledWith('EnvironmentHelper: get', 'Error: Error: Env Key Not Found: API');
  });

  // Both cases fail before dotEnv is assigned. In the messages, the first "Error:" is init's
  // prefix and the second belongs to the error's own text.
  it.each([
    [
      'a missing file',
      () => Promise.reject(new Error('Asset not found: .env (HTTP 404)')),
      'Error: Error: Asset not found: .env (HTTP 404)',
    ],
    ['an empty file', () => Promise.resolve(' \n'), 'Error: Error: The .env asset is empty'],
  ])('logs %s and leaves every field unset', async (_case, readAsset, message) => {
    const helper = new EnvironmentHelper(readAsset);
    await expect(helper.init()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('EnvironmentHelper: init', message);
    expect(() => helper.api).toThrow();
    expect(() => helper.customHeader).toThrow();
  });

  // The first case fails in JSON.parse; the other two parse but fail the check for an object of
  // texts. API is stored before the headers are parsed, so it survives.
  it.each([
    ['not JSON', '{X-Client: app}'],
    ['an array', '["app"]'],
    ['a member that is no text', '{"X-Count":3}'],
  ])('leaves customHeader unset when CUSTOM_HEADER is %s', async (_case, json) => {
    const helper = helperReading(`API=api.example.com\nAPP=quorbit\nCUSTOM_HEADER=${json}`);
    await helper.init();

    expect(helper.api).toBe('api.example.com');
    expect(() => helper.customHeader).toThrow();
    expect(log).toHaveBeenCalledWith('EnvironmentHelper: init', expect.stringMatching(/^Error: /));
    expect(log).not.toHaveBeenCalledWith('EnvironmentHelper: init', 'Successful');
  });

  it('answers "" and logs when asked before the file was loaded', () => {
    expect(new EnvironmentHelper().getEnvData('API')).toBe('');
    expect(log).toHaveBeenCalledWith('EnvironmentHelper: get', 'Error: Error: The .env asset was not loaded');
  });
});
