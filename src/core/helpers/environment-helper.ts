import { log } from '../log.ts';
import { errorText } from '../errors/error-text.ts';
import { readTextAsset } from '../location/text-asset.ts';

/** One "KEY=VALUE" per line; the value is kept as written. Blank lines and "#" comments are skipped. */
function parseDotEnv(text: string): Map<string, string> {
  if (text.trim() === '') throw new Error('The .env asset is empty');
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const separator = line.indexOf('=');
    if (line.trimStart().startsWith('#') || separator <= 0) continue;
    entries.set(line.slice(0, separator).trim(), line.slice(separator + 1));
  }
  return entries;
}

function parseHeaderMap(json: string): Record<string, string> {
  const value: unknown = JSON.parse(json);
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isObject || !Object.values(value).every((member) => typeof member === 'string')) {
    throw new Error('CUSTOM_HEADER is not a JSON object of texts');
  }
  return { ...(value as Record<string, string>) };
}

/**
 * The packaged ".env" asset: the platform server's authority (`API`) and the extra headers sent with
 * picture downloads (`CUSTOM_HEADER`). Loaded once at start; failures are logged and never thrown.
 */
export class EnvironmentHelper {
  private static current: EnvironmentHelper | undefined;

  static get instance(): EnvironmentHelper {
    EnvironmentHelper.current ??= new EnvironmentHelper();
    return EnvironmentHelper.current;
  }

  /** The loaded file; undefined until `init` has read it. */
  dotEnv: Map<string, string> | undefined;
  private loadedApi: string | undefined;
  private loadedCustomHeader: Record<string, string> | undefined;

  constructor(private readonly readAsset: (path: string) => Promise<string> = readTextAsset) {}

  async init(): Promise<void> {
    try {
      this.dotEnv = parseDotEnv(await this.readAsset('.env'));
      this.loadedApi = this.getEnvData('API');
      this.getEnvData('APP');
      this.loadedCustomHeader = parseHeaderMap(this.getEnvData('CUSTOM_HEADER'));
      log('EnvironmentHelper: init', 'Successful');
    } catch (error) {
      log('EnvironmentHelper: init', `Error: ${errorText(error)}`);
    }
  }

  /** The value of `key` as written in the file; "" (and a log line) when the key or the file is missing. */
  getEnvData(key: string): string {
    try {
      if (this.dotEnv === undefined) throw new Error('The .env asset was not loaded');
      const value = this.dotEnv.get(key);
      if (value === undefined) throw new Error(`Env Key Not Found: ${key}`);
      return value;
    } catch (error) {
      log('EnvironmentHelper: get', `Error: ${errorText(error)}`);
      return '';
    }
  }

  /** Authority of the platform's REST server. Throws when the file could not be loaded at start. */
  get api(): string {
    if (this.loadedApi === undefined) throw new Error('The server address was not loaded from .env');
    return this.loadedApi;
  }

  /** Header name → value for picture downloads. Throws when the file or the key could not be read at start. */
  get customHeader(): Readonly<Record<string, string>> {
    if (this.loadedCustomHeader === undefined) throw new Error('CUSTOM_HEADER was not loaded from .env');
    return this.loadedCustomHeader;
  }
}
