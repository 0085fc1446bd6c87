/*
 * Tests the import boundary logic by calling its two exported functions directly, without running
 * ESLint. Each table row gives an importing file and a target relative to `src`, plus the expected
 * message pattern, or undefined for an allowed import. The paths are only compared as text, so the
 * files need not exist.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error the rule is plain JavaScript, loaded by ESLint's own config
import { assertAcyclic, boundaryViolation } from './feature-boundaries.js';

/**
 * Must equal the rule's own source root, since the rule compares absolute paths.
 */
const src = path.resolve(import.meta.dirname, '..', 'src');
const at = (file: string) => path.join(src, file);
const edges = { events: ['check_in'], splash: ['login'] };

describe('feature boundaries', () => {
  it.each([
    ['core → a feature', 'core/routes/x.ts', 'features/events/index.ts', /core\/ must not import/],
    [
      'into another feature past its index',
      'features/events/a.ts',
      'features/check_in/data/b.ts',
      /through features\/check_in\/index.ts/,
    ],
    [
      'along an undeclared edge',
      'features/check_in/a.ts',
      'features/events/index.ts',
      /check_in may not depend on events/,
    ],
    ['inside its own feature', 'features/events/a/b.ts', 'features/events/c/d.ts', undefined],
    ['along a declared edge', 'features/events/a.ts', 'features/check_in/index.ts', undefined],
    ['from the route table', 'routes.ts', 'features/login/index.ts', undefined],
    [
      'the route table past an index',
      'routes.ts',
      'features/login/presentation/x.tsx',
      /through features\/login/,
    ],
    ['core → core', 'core/a.ts', 'core/b/c.ts', undefined],
  ])('%s', (_name, from, to, expected) => {
    const message: string | undefined = boundaryViolation(at(from), at(to), edges);
    if (expected === undefined) expect(message).toBeUndefined();
    else expect(message).toMatch(expected);
  });

  it('refuses a cycle of declared edges', () => {
    expect(() => assertAcyclic({ a: ['b'], b: ['c'], c: ['a'] })).toThrow('a → b → c → a');
    // Here c is reached twice, through b and directly from a; a shared dependency is not a cycle.
    expect(() => assertAcyclic({ a: ['b', 'c'], b: ['c'] })).not.toThrow();
  });
});
