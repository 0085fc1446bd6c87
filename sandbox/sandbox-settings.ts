import { readFileSync } from 'node:fs';

export interface SandboxSettings {
  digestPrefix: string;
  digestSuffix: string;
  demoEmail: string;
  /** Values of the app's ".env" asset besides API, which the sandbox fills with its own address. */
  runtimeApp: string;
  runtimeCustomHeader: string;
}

/** KEY=VALUE lines; blank lines and "#" comments are skipped, the value is taken as written. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    values[trimmed.slice(0, equals).trim()] = trimmed.slice(equals + 1).trim();
  }
  return values;
}

export function readSandboxSettings(file = 'settings/.env.sandbox'): SandboxSettings {
  const values = parseEnvText(readFileSync(file, 'utf8'));
  const required = (key: string): string => {
    const value = values[key];
    if (value === undefined || value === '') throw new Error(`${file} has no value for ${key}`);
    return value;
  };
  return {
    digestPrefix: required('VITE_PASSWORD_DIGEST_PREFIX'),
    digestSuffix: required('VITE_PASSWORD_DIGEST_SUFFIX'),
    demoEmail: required('VITE_DEMO_ACCOUNT_EMAIL'),
    runtimeApp: values.RUNTIME_APP ?? '',
    runtimeCustomHeader: values.RUNTIME_CUSTOM_HEADER ?? '{}',
  };
}
