import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

// The sandbox is a development tool: nothing of it may end up in the app bundle.
it('the app never imports from the sandbox', () => {
  const src = resolve(import.meta.dirname, '../src');
  const offenders = sourceFiles(src).filter((file) =>
    /(?:from|import)\s*\(?\s*['"][^'"]*\bsandbox\//.test(readFileSync(file, 'utf8')),
  );
  expect(offenders).toEqual([]);
});
