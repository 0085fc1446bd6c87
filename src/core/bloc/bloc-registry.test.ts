/*
 * Checks that the registry creates blocs lazily, keeps one instance per class and rejects wrong
 * use. Mock factories count the creations, and two small bloc classes serve as separate keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { BlocRegistry } from './bloc-registry.ts';

class FirstBloc extends Bloc<object, number> {
  constructor() {
    super(1);
  }
}
class SecondBloc extends Bloc<object, string> {
  constructor(readonly name: string) {
    super(name);
  }
}

describe('BlocRegistry', () => {
  it('creates each bloc on its first lookup only, and keeps it', () => {
    const createFirst = vi.fn(() => new FirstBloc());
    const createSecond = vi.fn(() => new SecondBloc('second'));
    const registry = new BlocRegistry().provide(FirstBloc, createFirst).provide(SecondBloc, createSecond);

    expect(createFirst).not.toHaveBeenCalled();
    const first = registry.get(FirstBloc);
    expect(registry.get(FirstBloc)).toBe(first);
    expect(createFirst).toHaveBeenCalledTimes(1);
    // Looking up one bloc must not create its neighbours.
    expect(createSecond).not.toHaveBeenCalled();
    expect(registry.get(SecondBloc).name).toBe('second');
  });

  it('refuses a bloc that is not provided, or provided twice', () => {
    const registry = new BlocRegistry().provide(FirstBloc, () => new FirstBloc());
    // toThrow matches part of the message, so the registry's own prefix may change without
    // breaking these two checks.
    expect(() => registry.get(SecondBloc)).toThrow('SecondBloc is not provided');
    expect(() => registry.provide(FirstBloc, () => new FirstBloc())).toThrow('already provided');
  });
});
