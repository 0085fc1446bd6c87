// The browser tests drive Debian's Chromium; Playwright's own browser download is not used.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const fromSetting = process.env.CHROMIUM_PATH;
const onPath = (process.env.PATH ?? '')
  .split(delimiter)
  .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)))
  .find((candidate) => existsSync(candidate));
const found = fromSetting ? (existsSync(fromSetting) ? fromSetting : undefined) : onPath;

if (!found) {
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
