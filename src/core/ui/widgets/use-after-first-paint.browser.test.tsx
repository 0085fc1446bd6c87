/*
 * Measures when the idle form of the hook turns true against work that keeps the main thread busy.
 * A probe component starts that work in its first animation frame and writes its times into an
 * object the test owns, which the test reads once the text has changed. One case has work that
 * ends before the idle timeout, the other work that far outlasts it.
 */
import { useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useAfterFirstPaint } from './use-after-first-paint.ts';

/** Keeps the main thread busy, task after task, as a reply being read and drawn does. */
function busyTasks(count: number, eachMs: number, onEnd: () => void): void {
  const channel = new MessageChannel();
  let left = count;
  channel.port1.onmessage = () => {
    const until = performance.now() + eachMs;
    while (performance.now() < until) {
      // busy
    }
    // Each task posts the next only when it ends, so the browser can paint or run a timed-out idle
    // callback between two of them.
    if (--left > 0) channel.port2.postMessage(null);
    else {
      channel.port1.close();
      onEnd();
    }
  };
  channel.port2.postMessage(null);
}

interface Timings {
  busyStart?: number;
  busyEnd?: number;
  painted?: number;
}

/** Starts the busy tasks in the frame that shows its first draw, and notes when the hook turns true. */
function Probe({ busy, timings }: { busy: { count: number; eachMs: number }; timings: Timings }) {
  const painted = useAfterFirstPaint('idle');
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      timings.busyStart = performance.now();
      busyTasks(busy.count, busy.eachMs, () => (timings.busyEnd = performance.now()));
    });
    return () => cancelAnimationFrame(frame);
  }, [busy, timings]);
  useLayoutEffect(() => {
    // A layout effect runs right after the commit that shows the change, and ??= keeps the first
    // time noted.
    if (painted) timings.painted ??= performance.now();
  }, [painted, timings]);
  return <p>{painted ? 'depois' : 'antes'}</p>;
}

describe("useAfterFirstPaint('idle')", () => {
  it('turns true only after the work queued behind the first frame', async () => {
    const timings: Timings = {};
    // 4 × 12 ms is about 48 ms of work, below the hook's 100 ms limit, so the wait should end by
    // idleness and not by timeout.
    const screen = await render(<Probe busy={{ count: 4, eachMs: 12 }} timings={timings} />);
    await expect.element(screen.getByText('depois')).toBeInTheDocument();
    expect(timings.busyEnd).toBeDefined();
    expect(timings.painted).toBeGreaterThanOrEqual(timings.busyEnd ?? Infinity);
  });

  it('turns true soon even when the main thread stays busy', async () => {
    const timings: Timings = {};
    const screen = await render(<Probe busy={{ count: 60, eachMs: 20 }} timings={timings} />);
    await expect.element(screen.getByText('depois')).toBeInTheDocument();
    // The work takes at least 60 × 20 = 1200 ms, so a time under 600 ms shows that the timeout
    // ended the wait.
    expect(timings.painted).toBeLessThan((timings.busyStart ?? 0) + 600);
    // busyEnd is normally still unset here, and Infinity then stands for work that has not ended.
    expect(timings.busyEnd ?? Infinity).toBeGreaterThan(timings.painted ?? 0);
  });
});
