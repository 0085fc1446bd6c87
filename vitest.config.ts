/*
 * Splits the tests into a Node project and a headless Chromium project, both built on the app's
 * own Vite configuration.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { baseConfig } from './vite.config.ts';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';

/**
 * The base is called with a mode because mergeConfig takes objects, not the function
 * vite.config.ts exports by default. The file ending picks the project: "x.browser.test.tsx"
 * misses the unit patterns, which end in ".ts".
 */
export default mergeConfig(
  baseConfig('test'),
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'sandbox/**/*.test.ts',
              'scripts/**/*.test.ts',
              'eslint/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            browser: {
              enabled: true,
              headless: true,
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
              provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
            },
          },
        },
      ],
    },
  }),
);
