/*
 * Runs the real script in a child Node process and judges it by exit status, stderr and the log of
 * the fake apt-get. `setUp` must come first in each test: it creates the temporary folder in `bin`
 * that `command`, `run` and `calls` share, and which is deleted after the test.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The script runs against a PATH of stand-in commands: a fake apt-get logs its calls and "installs"
// Chromium by putting an executable next to itself; a fake sudo allows everything without a password.

const script = resolve(import.meta.dirname, 'ensure-chromium.mjs');
let bin: string;

function command(name: string, body: string): void {
  writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
  // Without the execute bit the script could not start the fake command.
  chmodSync(join(bin, name), 0o755);
}

function setUp(commands: { aptGet?: boolean; sudo?: boolean }) {
  bin = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  if (commands.aptGet) {
    // chmod is called by absolute path because PATH holds only the temporary folder.
    command(
      'apt-get',
      [
        `echo "$DEBIAN_FRONTEND apt-get $*" >> "${bin}/calls"`,
        `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"; fi`,
      ].join('\n'),
    );
  }
  if (commands.sudo) command('sudo', '[ "$1" = -n ] && shift; exec "$@"');
}

function run(env: Record<string, string> = {}) {
  // `env` replaces the inherited environment, so a Chromium or CHROMIUM_PATH on the developer's
  // machine cannot affect the result. Node is started by its full path, as PATH no longer leads to
  // it.
  return spawnSync(process.execPath, [script], { encoding: 'utf8', env: { PATH: bin, ...env } });
}

/**
 * No log file means apt-get was never called.
 */
const calls = () => (existsSync(join(bin, 'calls')) ? readFileSync(join(bin, 'calls'), 'utf8') : '');

afterEach(() => {
  rmSync(bin, { recursive: true, force: true });
});

describe('ensure-chromium', () => {
  it('installs Debian’s chromium without questions when it may, then goes on', () => {
    setUp({ aptGet: true, sudo: true });
    const result = run();
    expect(result.status).toBe(0);
    expect(calls()).toBe('noninteractive apt-get update\nnoninteractive apt-get install -y chromium\n');
    expect(existsSync(join(bin, 'chromium'))).toBe(true);
  });

  it('leaves a Chromium already on PATH alone', () => {
    // The means to install are there, so an empty log shows the script chose not to.
    setUp({ aptGet: true, sudo: true });
    command('chromium', 'exit 0');
    expect(run().status).toBe(0);
    expect(calls()).toBe('');
  });

  // Each row gives the title, the fake commands, the extra environment and the expected first
  // line. The second offers apt-get and sudo to show that a wrong CHROMIUM_PATH alone prevents
  // installing.
  it.each([
    ['without apt-get', {}, {}, 'Chromium was not found on PATH.'],
    [
      'when CHROMIUM_PATH names a missing file',
      { aptGet: true, sudo: true },
      { CHROMIUM_PATH: '/nowhere/chromium' },
      'CHROMIUM_PATH points to /nowhere/chromium, which does not exist.',
    ],
  ])('prints the instructions and installs nothing %s', (_case, commands, env, first) => {
    setUp(commands);
    const result = run(env);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(first);
    expect(result.stderr).toContain('sudo apt-get update && sudo apt-get install -y chromium');
    expect(calls()).toBe('');
  });

  it('prints the instructions when the install fails', () => {
    setUp({ sudo: true });
    command('apt-get', 'exit 100');
    const result = run();
    expect(result.status).toBe(1);
    // The progress message also names the package, but goes to stdout, so only the instructions
    // can match here.
    expect(result.stderr).toContain('sudo apt-get install -y chromium');
  });
});
