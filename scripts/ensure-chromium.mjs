// The browser tests drive Debian's Chromium; Playwright's own browser download is not used. When it is
// missing and the machine can install Debian packages without a password (as root, or with password-less
// sudo), it is installed here; otherwise this says how. Plain Node ESM: runs on whatever Node is on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names) {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap((dir) => names.map((name) => join(dir, name)))
    .find((candidate) => existsSync(candidate));
}

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  return onPath(['chromium', 'chromium-browser']);
}

/** The command prefix that runs apt-get as root without asking for a password, or undefined. */
function rootPrefix() {
  if (!onPath(['apt-get'])) return undefined;
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : undefined;
}

function install(prefix) {
  console.log("Chromium was not found; installing Debian's chromium package (apt-get install -y chromium)…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    const step = spawnSync(command, rest, { stdio: 'inherit', env });
    if (step.status !== 0) return false;
  }
  return true;
}

const fromSetting = process.env.CHROMIUM_PATH;
if (!findChromium()) {
  const prefix = fromSetting ? undefined : rootPrefix();
  if (!(prefix && install(prefix) && findChromium())) {
    console.error(
      [
        fromSetting
          ? `CHROMIUM_PATH points to ${fromSetting}, which does not exist.`
          : 'Chromium was not found on PATH.',
        'The tests need a Chromium browser. On Debian or Ubuntu install it with:',
        '  sudo apt-get update && sudo apt-get install -y chromium',
        'or set CHROMIUM_PATH to the full path of a Chromium executable.',
      ].join('\n'),
    );
    process.exit(1);
  }
}
