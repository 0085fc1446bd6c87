/**
 * Contracts for timing named work: a monitor makes traces, which callers start and stop.
 */
export interface PerformanceTrace {
  start(): Promise<void>;
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  newTrace(name: string): PerformanceTrace;
}
