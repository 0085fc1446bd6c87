/*
 * Wraps the web build in `dist` for Capacitor, leaving fetch to the web view.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorbit.app',
  appName: 'Velvox',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
