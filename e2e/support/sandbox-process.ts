/*
 * Runs the sandbox server as a child process and hands its address and a stop function to the
 * caller. The ready line, an early exit and a 30 s timer compete to settle one promise.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

const root = resolve(import.meta.dirname, '../..');
const READY = /Sandbox ready at (https:\/\/\S+)/;

/** Starts a sandbox with its test controls on a free port and resolves once it listens. */
export function startSandboxProcess(): Promise<RunningSandbox> {
  // Port 0 lets the system pick a free port, so the real one is known only from the ready line.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--dev'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens from the start, because exit fires once and stop may be called after it.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`The sandbox did not start within 30 s:\n${output}`));
    }, 30_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const ready = READY.exec(output);
      if (ready?.[1] === undefined) return;
      clearTimeout(timer);
      done({ url: ready[1], stop });
    });
    // After a successful start this rejection has no effect, so an ordinary stop raises nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The sandbox exited with code ${code}:\n${output}`));
    });
  });
}
