/*
 * Checks that calls to `redirectToExpiredSession` made while a redirect is under way share one
 * page change, and that a call without a root navigator resolves quietly. The fake navigator holds
 * its page change open until the test calls `finish`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerRootNavigator, type Navigator } from './navigator.ts';
import { redirectToExpiredSession } from './use-user-session-redirect.ts';

/** A root navigator whose page changes finish when the test says so. */
function fakeRoot() {
  const replacements: string[] = [];
  let finish = () => {};
  const navigator: Navigator = {
    popAndPush: (name) => {
      replacements.push(name);
      return new Promise((resolve) => (finish = resolve));
    },
    push: async () => {},
    pushReplacement: async () => {},
    pushNamedAndRemoveAll: async () => {},
    pop: async () => false,
    canPop: () => false,
    pushModal: async () => {},
  };
  // Wrapped in a function because each `popAndPush` replaces `finish`. Returning the variable
  // itself would hand out the initial empty function.
  return { navigator, replacements, finish: () => finish() };
}

let unregister = () => {};
afterEach(() => unregister());

describe('redirectToExpiredSession', () => {
  it('replaces the root top page once for rejections heard together, and again for a later one', async () => {
    const root = fakeRoot();
    unregister = registerRootNavigator(root.navigator);

    const first = redirectToExpiredSession();
    // Made before `finish`, so it arrives while the first redirect is pending and adds no second
    // replacement.
    const second = redirectToExpiredSession();
    root.finish();
    await Promise.all([first, second]);
    expect(root.replacements).toEqual(['expired-session-screen']);

    const later = redirectToExpiredSession();
    root.finish();
    await later;
    expect(root.replacements).toEqual(['expired-session-screen', 'expired-session-screen']);
  });

  it('does nothing while no root navigator is mounted', async () => {
    await expect(redirectToExpiredSession()).resolves.toBeUndefined();
  });
});
