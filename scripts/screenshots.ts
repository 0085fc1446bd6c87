// Screenshots of the UI kit's gallery in both themes, at the phone size the app is designed for.
// Run: npx tsx scripts/screenshots.ts [output folder, default "screenshots"]
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const outputDir = resolve(process.argv[2] ?? 'screenshots');
const themes = ['light', 'dark'] as const;
const sections = ['controls', 'content', 'overlays', 'messages'] as const;

const server = await createServer({
  configFile: resolve('vite.config.ts'),
  server: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
});
await server.listen();
const address = server.resolvedUrls?.local[0];
if (!address) throw new Error('The gallery server did not start');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  await mkdir(outputDir, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  for (const theme of themes) {
    for (const section of sections) {
      await page.goto(`${address}src/core/ui/gallery/index.html?theme=${theme}&section=${section}`);
      await page.locator('ion-title:visible').first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      // The theme change blends for 200 ms and the sheet slides in for 250 ms.
      await page.waitForTimeout(900);
      const file = resolve(outputDir, `${theme}-${section}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
