// Fails when the JavaScript that the app loads before its login screen grows past its budget,
// gzip-compressed: the first bundle (the scripts index.html names, with the chunks they import) and what the
// splash loads while it shows (the chunks of `loadedWhileTheSplashShows`, with the chunks they import).
// Everything else loads later, on demand, so this is what a phone parses before the login screen can take
// input.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';

const budgetKiB = 170;

/** The modules the splash imports as it shows, so that the login screen draws at once. */
const loadedWhileTheSplashShows = ['src/core/ui/ionic/sign-in-ionic-element-definitions.ts'];

/** The chunks of `keys` and every chunk they import, each once. */
function withImports(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>();
  const pending = [...keys];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build has no chunk ${key}`);
    if (files.has(chunk.file)) continue;
    files.add(chunk.file);
    pending.push(...(chunk.imports ?? []));
  }
  return files;
}

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'quorbit-size-'));
try {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error', '--manifest', '--outDir', outDir],
    { cwd: root, stdio: 'inherit' },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstBundle = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
  ].map(([, file]) => {
    const key = keyOfFile.get(file ?? '');
    if (key === undefined) throw new Error(`index.html names ${file}, which the build does not list`);
    return key;
  });
  if (firstBundle.length === 0) throw new Error('index.html names no script');
  const scripts = [
    ...new Set([...withImports(manifest, firstBundle), ...withImports(manifest, loadedWhileTheSplashShows)]),
  ].filter((file) => file.endsWith('.js'));
  const sizes = scripts.map((file) => ({
    file,
    kiB: gzipSync(readFileSync(join(outDir, file))).length / 1024,
  }));
  const total = sizes.reduce((sum, { kiB }) => sum + kiB, 0);
  for (const { file, kiB } of sizes) console.log(`  ${file}: ${kiB.toFixed(1)} KiB gzip`);
  if (total > budgetKiB) {
    console.error(
      `JavaScript before the login screen: ${total.toFixed(1)} KiB gzip, over its budget of ${budgetKiB} KiB. ` +
        'Load what sign-in does not need on demand (see src/core/routes/lazy-screens.tsx).',
    );
    process.exitCode = 1;
  } else {
    console.log(`JavaScript before the login screen: ${total.toFixed(1)} KiB gzip (budget ${budgetKiB} KiB)`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
