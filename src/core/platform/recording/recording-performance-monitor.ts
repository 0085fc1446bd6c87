import type { PerformanceMonitor } from '../performance-monitor.ts';
import { RecordedTrace } from './recorded-trace.ts';

/** Keeps every trace in memory, in creation order, for tests and the web build's diagnostics. */
export class RecordingPerformanceMonitor implements PerformanceMonitor {
  collectionEnabled = false;
  readonly traces: RecordedTrace[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  newTrace(name: string): RecordedTrace {
    const trace = new RecordedTrace(name);
    this.traces.push(trace);
    return trace;
  }
}
