import { resolve } from 'node:path';
import { readSandboxSettings } from './sandbox-settings.ts';
import { SandboxServer } from './sandbox-server.ts';

// Usage: tsx sandbox/main.ts [--dev]
//   --dev   serve the test controls under /__sandbox/ (npm start and the end-to-end tests pass it)
//   PORT    listening port on 127.0.0.1 (default 8443; 0 picks a free one)
const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? '8443');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Sandbox: PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

const server = await SandboxServer.start({
  port,
  control: process.argv.includes('--dev'),
  distDir: resolve(root, 'dist'),
  certDir: resolve(root, 'sandbox/.cert'),
  settings: readSandboxSettings(resolve(root, 'settings/.env.sandbox')),
}).catch((error: unknown) => {
  const inUse = (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
  console.error(
    inUse
      ? `Sandbox: port ${port} is already in use; stop what listens there or choose another with PORT=…`
      : `Sandbox: could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
// Scripts wait for this line to learn the address.
console.log(`Sandbox ready at ${server.url}`);

// Ctrl-C in a terminal reaches this process and npm start's forwarder alike: the second signal is ignored.
let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
