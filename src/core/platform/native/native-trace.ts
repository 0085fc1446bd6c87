import { FirebasePerformance } from '@capacitor-firebase/performance';
import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import type { PerformanceTrace } from '../performance-monitor.ts';

/**
 * One trace of the native plugin, which knows traces by name only: a second trace started under a name
 * that is already running would replace the first, whose stop would then end the second and leave the
 * second's stop failing. So while a name runs, another trace of that name is not measured (it is logged),
 * and both callers go on normally.
 */
export class NativeTrace implements PerformanceTrace {
  #measured = false;
  #pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly running: Set<string>,
  ) {}

  async start(): Promise<void> {
    if (this.running.has(this.name)) {
      log('PerformanceMonitor: trace', `${this.name} not measured: one of that name is already running`);
      return;
    }
    this.running.add(this.name);
    this.#measured = true;
    try {
      await FirebasePerformance.startTrace({ traceName: this.name });
    } catch (error) {
      this.#release();
      throw error;
    }
  }

  putAttribute(name: string, value: string): void {
    if (!this.#measured) return;
    // The interface does not wait for attributes; stop() waits for them instead, so they reach the trace.
    this.#pending = this.#pending.then(() =>
      FirebasePerformance.putAttribute({ traceName: this.name, attribute: name, value }).catch(
        (error: unknown) => log('PerformanceMonitor: putAttribute', `Error: ${errorText(error)}`),
      ),
    );
  }

  async stop(): Promise<void> {
    if (!this.#measured) return;
    await this.#pending;
    try {
      await FirebasePerformance.stopTrace({ traceName: this.name });
    } finally {
      this.#release();
    }
  }

  #release(): void {
    this.#measured = false;
    this.running.delete(this.name);
  }
}
