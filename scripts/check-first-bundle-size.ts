// Fails when the JavaScript that the app loads before its login screen (the entry script and the modules
// index.html preloads with it) grows past its budget, gzip-compressed. Everything else loads later, on
// demand, so this is what a phone parses before the first screen can take input.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKiB = 170;

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'quorbit-size-'));
try {
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1] ?? '');
  if (scripts.length === 0) throw new Error('index.html names no script');
  const sizes = scripts.map((path) => ({
    path,
    kiB: gzipSync(readFileSync(join(outDir, path.replace(/^\//, '')))).length / 1024,
  }));
  const total = sizes.reduce((sum, { kiB }) => sum + kiB, 0);
  for (const { path, kiB } of sizes) console.log(`  ${path}: ${kiB.toFixed(1)} KiB gzip`);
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
