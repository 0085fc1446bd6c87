/*
 * Checks that each path in `AppImages`, nested groups included, names a file in the public
 * directory whose first bytes fit its extension.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppImages } from './app-images.ts';

const publicDir = join(import.meta.dirname, '../../../../public');

function paths(record: object): string[] {
  return Object.values(record).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : typeof value === 'object' && value !== null ? paths(value) : [],
  );
}

describe('AppImages', () => {
  it('names only pictures that are packaged, each a real PNG or SVG', () => {
    const all = paths(AppImages);
    // Without this, an empty list would pass the loop unchecked.
    expect(all).not.toEqual([]);
    for (const path of all) {
      const file = join(publicDir, path);
      expect(existsSync(file), path).toBe(true);
      const head = readFileSync(file).subarray(0, 8);
      // A PNG opens with byte 0x89, so the letters sit at bytes 1 to 3.
      if (path.endsWith('.png')) expect(head.toString('latin1', 1, 4), path).toBe('PNG');
      else expect(head.toString('utf8', 0, 4), path).toBe('<svg');
    }
  });
});
