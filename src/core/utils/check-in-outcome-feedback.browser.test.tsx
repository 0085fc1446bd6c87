/*
 * Plays outcomes through the browser's real audio, with `createOscillator` wrapped so that tones
 * are recorded and still sound. Vibration is watched through a replaced `navigator.vibrate`, and
 * the log is mocked so that a failed call can be asserted. Sound starts asynchronously, so the
 * tests wait for its effects before they dispose of the feedback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { log } from '../log.ts';
import { CheckInOutcomeFeedback, type CheckInOutcome } from './check-in-outcome-feedback.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

// Takes the spies off `AudioContext.prototype`. `navigator.vibrate` is set with `defineProperty`,
// so this does not put it back.
afterEach(() => vi.restoreAllMocks());

/**
 * Taken before a spy is installed; the replacements call it to build a real oscillator without
 * calling themselves.
 */
const createOscillator = AudioContext.prototype.createOscillator;

/** What one outcome makes the device do: the vibration pattern and the tones (wave and pitch) started. */
async function feedbackOf(outcome: CheckInOutcome) {
  const vibrate = vi.fn(() => true);
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  const tones: string[] = [];
  vi.spyOn(AudioContext.prototype, 'createOscillator').mockImplementation(function (this: AudioContext) {
    const oscillator = createOscillator.call(this);
    const start = oscillator.start.bind(oscillator);
    oscillator.start = (when?: number) => {
      // Wave and pitch are set before `start`, so they are final here: 'valid' gives "sine 880,
      // sine 1320".
      tones.push(`${oscillator.type} ${oscillator.frequency.value}`);
      start(when);
    };
    return oscillator;
  });
  const feedback = new CheckInOutcomeFeedback();
  feedback.play(outcome);
  // `play` returns before either effect has happened. The first tone is enough to wait for,
  // because the tones of one outcome are started in a single synchronous loop.
  await vi.waitFor(() => {
    expect(tones.length).toBeGreaterThan(0);
    expect(vibrate).toHaveBeenCalled();
  });
  feedback.dispose();
  return { vibration: vibrate.mock.calls.at(0), tones: tones.join(', ') };
}

describe('CheckInOutcomeFeedback', () => {
  it('gives each outcome its own vibration and its own tones', async () => {
    // Sound may start once the user has touched the page, as staff have by the time they scan.
    await userEvent.click(document.body);
    const outcomes: CheckInOutcome[] = ['valid', 'alreadyDone', 'invalid'];
    const results = [];
    // One at a time: each run replaces the same `navigator.vibrate` and the same spy, so parallel
    // runs would record each other's effects.
    for (const outcome of outcomes) results.push(await feedbackOf(outcome));

    expect(new Set(results.map((result) => JSON.stringify(result.vibration))).size).toBe(3);
    expect(new Set(results.map((result) => result.tones)).size).toBe(3);
  });

  it('cuts off the tones of the previous outcome when a new one plays', async () => {
    await userEvent.click(document.body);
    const started: OscillatorNode[] = [];
    const cutOff = new Set<OscillatorNode>();
    vi.spyOn(AudioContext.prototype, 'createOscillator').mockImplementation(function (this: AudioContext) {
      const oscillator = createOscillator.call(this);
      const start = oscillator.start.bind(oscillator);
      const stop = oscillator.stop.bind(oscillator);
      oscillator.start = (when?: number) => {
        started.push(oscillator);
        start(when);
      };
      oscillator.stop = (when?: number) => {
        // Each tone's normal end is scheduled with a time, `stop(end)`; a bare `stop()` is the
        // cut-off, so only that one is recorded.
        if (when === undefined) cutOff.add(oscillator);
        stop(when);
      };
      return oscillator;
    });
    const feedback = new CheckInOutcomeFeedback();

    feedback.play('valid');
    // Both tones of 'valid' must have started before the next `play`, or there would be nothing to
    // cut off.
    await vi.waitFor(() => expect(started).toHaveLength(2));
    feedback.play('alreadyDone');
    await vi.waitFor(() => expect(started).toHaveLength(4));
    feedback.dispose();

    // The first pair, in the order started. The second pair is absent because `dispose` closes the
    // audio context without calling `stop`.
    expect([...cutOff]).toEqual(started.slice(0, 2));
  });

  it('on a device without vibration only logs, and nothing is left unhandled', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    const feedback = new CheckInOutcomeFeedback();
    feedback.play('invalid');
    // The vibration call rejects here, and the catch in `play` turns that into this log line.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('CheckInOutcomeFeedback: play', expect.stringMatching(/^Error: /)),
    );
    feedback.dispose();
  });
});
