import { Haptics, NotificationType } from '@capacitor/haptics';
import { errorText } from '../errors/error-text.ts';
import { log } from '../log.ts';

/** What a validation told the person at the door. */
export type CheckInOutcome = 'valid' | 'alreadyDone' | 'invalid';

interface Tone {
  readonly frequency: number;
  /** Start after the first tone, in seconds. */
  readonly at: number;
  readonly duration: number;
  readonly wave: OscillatorType;
}

// Told apart without looking: a rising pair admits, a flat double beep warns, a low buzz refuses.
const tones: Record<CheckInOutcome, readonly Tone[]> = {
  valid: [
    { frequency: 880, at: 0, duration: 0.09, wave: 'sine' },
    { frequency: 1320, at: 0.1, duration: 0.14, wave: 'sine' },
  ],
  alreadyDone: [
    { frequency: 620, at: 0, duration: 0.1, wave: 'triangle' },
    { frequency: 620, at: 0.16, duration: 0.1, wave: 'triangle' },
  ],
  invalid: [{ frequency: 180, at: 0, duration: 0.35, wave: 'square' }],
};

const vibrations: Record<CheckInOutcome, NotificationType> = {
  valid: NotificationType.Success,
  alreadyDone: NotificationType.Warning,
  invalid: NotificationType.Error,
};

const logName = 'CheckInOutcomeFeedback: play';
const volume = 0.25;

/**
 * A short vibration and a tone of its own for each validation outcome, so staff can keep their eyes on
 * the queue. Tones are synthesised, no sound files; a device without sound or vibration stays silent.
 */
export class CheckInOutcomeFeedback {
  #audio: AudioContext | undefined;
  /** The tones of the last outcome: a new outcome cuts them off, so its own sound is heard at once. */
  #sounding: OscillatorNode[] = [];

  play(outcome: CheckInOutcome): void {
    Haptics.notification({ type: vibrations[outcome] }).catch((error: unknown) =>
      log(logName, `Error: ${errorText(error)}`),
    );
    this.#beep(tones[outcome]).catch((error: unknown) => log(logName, `Error: ${errorText(error)}`));
  }

  dispose(): void {
    void this.#audio?.close();
    this.#audio = undefined;
  }

  async #beep(sequence: readonly Tone[]): Promise<void> {
    if (typeof AudioContext !== 'function') return;
    this.#audio ??= new AudioContext();
    const audio = this.#audio;
    if (audio.state === 'suspended') await audio.resume();
    for (const oscillator of this.#sounding.splice(0)) oscillator.stop();
    const start = audio.currentTime;
    for (const tone of sequence) {
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.type = tone.wave;
      oscillator.frequency.value = tone.frequency;
      // A short fade in and out, so the tone does not click.
      const begin = start + tone.at;
      const end = begin + tone.duration;
      gain.gain.setValueAtTime(0, begin);
      gain.gain.linearRampToValueAtTime(volume, begin + 0.01);
      gain.gain.setValueAtTime(volume, end - 0.02);
      gain.gain.linearRampToValueAtTime(0, end);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(begin);
      oscillator.stop(end);
      this.#sounding.push(oscillator);
    }
  }
}
