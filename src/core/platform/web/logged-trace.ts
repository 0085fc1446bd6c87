import { log } from '../../log.ts';
import { RecordedTrace } from '../recording/recorded-trace.ts';

/** A recorded trace that writes its name, attributes and duration to the debug log when it stops. */
export class LoggedTrace extends RecordedTrace {
  #startedAt = 0;

  override async start(): Promise<void> {
    this.#startedAt = performance.now();
    await super.start();
  }

  override async stop(): Promise<void> {
    await super.stop();
    const milliseconds = Math.round(performance.now() - this.#startedAt);
    log('PerformanceMonitor: trace', `${this.name} ${JSON.stringify(this.attributes)} ${milliseconds} ms`);
  }
}
