import { describe, expect, it } from 'vitest';
import { ConnectivityHelper } from './connectivity-helper.ts';
import type { ConnectionKind } from '../platform/network-status.ts';

describe('ConnectivityHelper', () => {
  it.each<[ConnectionKind, boolean]>([
    ['none', true],
    ['wifi', false],
    ['cellular', false],
    ['ethernet', false],
    ['unknown', false],
  ])('a %s connection is offline: %s', async (kind, offline) => {
    const helper = new ConnectivityHelper(() => ({ network: { connectionKind: async () => kind } }));
    expect(await helper.isOfflineDevice()).toBe(offline);
  });

  it('asks the platform on every call', async () => {
    let kind: ConnectionKind = 'wifi';
    const helper = new ConnectivityHelper(() => ({ network: { connectionKind: async () => kind } }));

    expect(await helper.isOfflineDevice()).toBe(false);
    kind = 'none';
    expect(await helper.isOfflineDevice()).toBe(true);
  });
});
