/*
 * Checks that only the kind 'none' counts as offline and that the helper keeps no answer between
 * calls, using a fake platform whose network kind can be changed.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityHelper } from './connectivity-helper.ts';
import type { ConnectionKind } from '../platform/network-status.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';

describe('ConnectivityHelper', () => {
  it.each<[ConnectionKind, boolean]>([
    ['none', true],
    ['wifi', false],
    ['cellular', false],
    ['ethernet', false],
    ['unknown', false],
  ])('a %s connection is offline: %s', async (kind, offline) => {
    const services = createFakePlatform();
    services.network.kind = kind;
    expect(await new ConnectivityHelper(() => services).isOfflineDevice()).toBe(offline);
  });

  it('asks the platform on every call', async () => {
    const services = createFakePlatform();
    const helper = new ConnectivityHelper(() => services);

    expect(await helper.isOfflineDevice()).toBe(false);
    // The helper stays the same while the fake changes, so an answer remembered from the first
    // call would fail the next expectation.
    services.network.kind = 'none';
    expect(await helper.isOfflineDevice()).toBe(true);
    expect(services.network.queries).toBe(2);
  });
});
