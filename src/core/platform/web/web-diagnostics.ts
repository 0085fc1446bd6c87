import type { CrashRecord } from '../recording/crash-record.ts';
import type { RecordedTrace } from '../recording/recorded-trace.ts';

/** What the web build records of crash reports and traces, readable by end-to-end tests. */
export interface WebDiagnostics {
  crashes: CrashRecord[];
  traces: RecordedTrace[];
}

declare global {
  interface Window {
    __quorbitDiagnostics?: WebDiagnostics;
  }
}

export function exposeWebDiagnostics(diagnostics: WebDiagnostics): void {
  window.__quorbitDiagnostics = diagnostics;
}
