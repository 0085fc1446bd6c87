import { useEffect, useState } from 'react';

/** The longest an `'idle'` wait lasts: a main thread that stays busy still gets its turn soon. */
const idleWaitMs = 100;

/**
 * False on the first draw of the component, true once that draw has been on screen. With `'idle'`, true
 * only once the main thread is also free after that draw (at most 100 ms later), so work already queued
 * by then (a reply arriving) runs first.
 */
export function useAfterFirstPaint(then: 'nextTask' | 'idle' = 'nextTask'): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const done = () => setPainted(true);
    // A frame's callbacks run before it is painted; a task queued from there runs after.
    const frame = requestAnimationFrame(() => {
      if (then === 'idle') idle = requestIdleCallback(done, { timeout: idleWaitMs });
      else timer = setTimeout(done, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [then]);
  return painted;
}
