import { FirebasePerformance } from '@capacitor-firebase/performance';
import type { PerformanceMonitor, PerformanceTrace } from '../performance-monitor.ts';
import { NativeTrace } from './native-trace.ts';

/** Traces measured by Firebase Performance Monitoring. */
export class NativePerformanceMonitor implements PerformanceMonitor {
  /** Names of the traces running natively; the plugin keeps one running trace per name. */
  readonly #running = new Set<string>();

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebasePerformance.setEnabled({ enabled });
  }

  newTrace(name: string): PerformanceTrace {
    return new NativeTrace(name, this.#running);
  }
}
