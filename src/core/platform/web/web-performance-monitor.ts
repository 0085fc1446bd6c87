import { RecordingPerformanceMonitor } from '../recording/recording-performance-monitor.ts';
import { LoggedTrace } from './logged-trace.ts';

/** The browser has no performance service: traces are kept in memory and logged when they stop. */
export class WebPerformanceMonitor extends RecordingPerformanceMonitor {
  override newTrace(name: string): LoggedTrace {
    const trace = new LoggedTrace(name);
    this.traces.push(trace);
    return trace;
  }
}
