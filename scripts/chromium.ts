/*
 * Locates the browser executable by checking the file system, without starting it, and holds the
 * launch switches.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's Chromium, found through CHROMIUM_PATH or on PATH: downloaded browsers are not available.
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A set path that does not exist ends the search without trying PATH; an empty value counts as
  // unset.
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function chromiumPath(): string {
  // This fallback is not checked for existence.
  return findChromium() ?? '/usr/bin/chromium';
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];
