/** How a snack bar looks: the standard dark one at the bottom, or a coloured one in the top quarter. */
export type SnackBarLook = 'black' | 'positive' | 'negative';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly look: SnackBarLook;
  readonly durationMs: number;
  /** Set when it is asked to leave before its time is up. */
  readonly hiding: boolean;
}

/**
 * The app's snack bars, one at a time: the first is on screen, the others wait behind it. The host that
 * draws them removes the first once it has left the screen, which brings the next one up.
 */
export class SnackBarQueue {
  static #instance: SnackBarQueue | undefined;

  static get instance(): SnackBarQueue {
    SnackBarQueue.#instance ??= new SnackBarQueue();
    return SnackBarQueue.#instance;
  }

  #messages: readonly SnackBarMessage[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The snack bar on screen, if any. */
  readonly current = (): SnackBarMessage | undefined => this.#messages[0];

  show(text: string, look: SnackBarLook, durationMs: number): void {
    this.#set([...this.#messages, { id: this.#nextId++, text, look, durationMs, hiding: false }]);
  }

  /**
   * Shows a snack bar in place of the one on screen, which goes at once without waiting for its time;
   * the others keep waiting behind the new one.
   */
  showInstead(text: string, look: SnackBarLook, durationMs: number): void {
    const message = { id: this.#nextId++, text, look, durationMs, hiding: false };
    this.#set([message, ...this.#messages.slice(1)]);
  }

  /** Asks the snack bar on screen to leave now; the next one follows it. */
  hideCurrent(): void {
    const [first, ...rest] = this.#messages;
    if (!first || first.hiding) return;
    this.#set([{ ...first, hiding: true }, ...rest]);
  }

  /** Called by the host once snack bar `id` has left the screen. */
  remove(id: number): void {
    this.#set(this.#messages.filter((message) => message.id !== id));
  }

  #set(messages: readonly SnackBarMessage[]): void {
    this.#messages = messages;
    for (const listener of this.#listeners) listener();
  }
}
