/*
 * Checks that a task runs exactly once, after the first user input or after a delay, whichever
 * comes first. Fake timers control the delay, and events are sent by hand to a substitute
 * document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onFirstInteraction } from './on-first-interaction.ts';

let page: EventTarget;

beforeEach(() => {
  vi.useFakeTimers();
  // A new target for each test keeps listeners left by one test from hearing the next one's
  // events.
  page = new EventTarget();
  vi.stubGlobal('document', page);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('onFirstInteraction', () => {
  it.each(['pointerdown', 'keydown', 'input'])('runs the task once, after the first %s', (type) => {
    const task = vi.fn();
    onFirstInteraction(task, 3000);
    // Stops 1 ms short of the delay, so the task has not yet run when the event arrives.
    vi.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();

    page.dispatchEvent(new Event(type));
    // Also runs out what is left of the delay, which must not start the task a second time.
    vi.runAllTimers();
    page.dispatchEvent(new Event('input'));
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task once after the delay when the user does nothing, and not again on a later input', () => {
    const task = vi.fn();
    onFirstInteraction(task, 3000);
    vi.advanceTimersByTime(3000);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);

    page.dispatchEvent(new Event('pointerdown'));
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not run the task for a focus or a scroll', () => {
    const task = vi.fn();
    onFirstInteraction(task, 3000);
    page.dispatchEvent(new Event('focusin'));
    page.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
  });
});
