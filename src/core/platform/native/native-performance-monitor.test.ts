/*
 * Checks the order of the calls that traces make on the Firebase plugin, and that overlapping
 * traces of one name do not disturb each other. The mocked plugin writes each start, attribute and
 * stop as a line into `calls`, which the tests compare as a whole, so an extra call fails as
 * surely as a missing one.
 */
import { FirebasePerformance } from '@capacitor-firebase/performance';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePerformanceMonitor } from './native-performance-monitor.ts';

const calls: string[] = [];

vi.mock('@capacitor-firebase/performance', () => ({
  FirebasePerformance: {
    startTrace: vi.fn(async ({ traceName }: { traceName: string }) => void calls.push(`start ${traceName}`)),
    putAttribute: vi.fn(
      async (options: { traceName: string; attribute: string; value: string }) =>
        void calls.push(`attribute ${options.traceName} ${options.attribute}=${options.value}`),
    ),
    stopTrace: vi.fn(async ({ traceName }: { traceName: string }) => void calls.push(`stop ${traceName}`)),
    setEnabled: vi.fn(async () => {}),
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock functions hold on to this same array.
  calls.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('NativePerformanceMonitor', () => {
  it('puts the attributes on the native trace before stopping it', async () => {
    const trace = new NativePerformanceMonitor().newTrace('api.example/3.0/events');
    await trace.start();
    trace.putAttribute('status', '200');
    await trace.stop();
    expect(calls).toEqual([
      'start api.example/3.0/events',
      'attribute api.example/3.0/events status=200',
      'stop api.example/3.0/events',
    ]);
  });

  it('measures only the first of two overlapping traces of one name, and both end normally', async () => {
    // Both traces must come from one monitor, since the set of running names belongs to the
    // instance.
    const monitor = new NativePerformanceMonitor();
    const first = monitor.newTrace('api/3.0/events');
    const second = monitor.newTrace('api/3.0/events');
    await first.start();
    await second.start();
    // The plugin finds a trace by its name alone, so passing this on would put 500 on the first
    // trace, and the stop below would end it early.
    second.putAttribute('status', '500');
    await second.stop();
    first.putAttribute('status', '200');
    await first.stop();

    // The name is free again: a later trace is measured.
    const third = monitor.newTrace('api/3.0/events');
    await third.start();
    await third.stop();

    expect(calls).toEqual([
      'start api/3.0/events',
      'attribute api/3.0/events status=200',
      'stop api/3.0/events',
      'start api/3.0/events',
      'stop api/3.0/events',
    ]);
  });

  it('frees the name when the native start fails', async () => {
    // Rejects once and records nothing; the next start uses the recording mock again. The single
    // "start name" therefore comes from the second trace, and the list would be empty if the name
    // were still taken.
    vi.mocked(FirebasePerformance.startTrace).mockRejectedValueOnce(new Error('not ready'));
    const monitor = new NativePerformanceMonitor();
    await expect(monitor.newTrace('name').start()).rejects.toThrow('not ready');
    await monitor.newTrace('name').start();
    expect(calls).toEqual(['start name']);
  });
});
