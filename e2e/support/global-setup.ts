import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// Builds the app once, with the sandbox settings, before any worker starts its sandbox.
export default function globalSetup(): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], {
    cwd: resolve(import.meta.dirname, '../..'),
    stdio: 'inherit',
  });
}
