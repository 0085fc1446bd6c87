import type { PerformanceTrace } from '../performance-monitor.ts';

/** A trace kept in memory: plain fields, so tests and the browser's diagnostics can read it. */
export class RecordedTrace implements PerformanceTrace {
  started = false;
  stopped = false;
  readonly attributes: Record<string, string> = {};

  constructor(readonly name: string) {}

  async start(): Promise<void> {
    this.started = true;
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }
}
