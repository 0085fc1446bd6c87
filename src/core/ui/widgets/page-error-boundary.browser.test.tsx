/*
 * Renders a page that throws on demand inside the boundary, with the app's error options on the
 * React root and a recording reporter behind them. The tests follow a fault from the page to the
 * error view and the reporter, then press retry, once with the page mended and once with it still
 * broken. Two module variables steer the page and are reset after each test.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { rootErrorOptions } from '../../errors/root-error-options.ts';
import { UiErrorFilter } from '../../errors/ui-error-filter.ts';
import { RecordingCrashReporter } from '../../platform/recording/recording-crash-reporter.ts';
import { PageErrorBoundary } from './page-error-boundary.tsx';
import { kitTestStrings, KitTestRoot } from './testing/kit-test-root.tsx';

let broken = true;
let mounts = 0;

/** Throws while rendering as long as `broken` is set; counts its mounts. */
function FragilePage() {
  // Effects run only once a render is committed, so a page that throws is never counted. The void
  // keeps the number from being returned, since React expects an effect to return a cleanup
  // function or nothing.
  useEffect(() => void mounts++, []);
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <h1>Fragile page</h1>;
}

afterEach(() => {
  broken = true;
  mounts = 0;
});

describe('PageErrorBoundary', () => {
  it('shows the generic error view in place of a page that throws, reports it once, and retry mounts it again', async () => {
    const crashReporter = new RecordingCrashReporter();
    const debug = vi.spyOn(console, 'debug');
    await render(
      <KitTestRoot>
        <p>beside the page</p>
        <PageErrorBoundary>
          <FragilePage />
        </PageErrorBoundary>
      </KitTestRoot>,
      { createRootOptions: rootErrorOptions(new UiErrorFilter('', () => crashReporter)) },
    );

    await expect.element(page.getByText(kitTestStrings.an_error_occurred_while_loading_data)).toBeVisible();
    await expect.element(page.getByText('beside the page')).toBeVisible();
    expect(crashReporter.crashes.map((crash) => [crash.message, crash.reason])).toEqual([
      ["TypeError: Cannot read properties of undefined (reading 'name')", 'user-interface error'],
    ]);
    // Only lines with the render prefix are counted, so other debug output cannot upset the check.
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('[QuorbitApp: render]'))).toHaveLength(
      1,
    );
    expect(mounts).toBe(0);

    // Must come before the click: retry renders the page again, and it would throw again
    // otherwise.
    broken = false;
    await page.getByRole('button', { name: kitTestStrings['try-again'] }).click();
    await expect.element(page.getByRole('heading', { name: 'Fragile page' })).toBeVisible();
    expect(mounts).toBe(1);
    // Still the one crash from the first render; a successful retry adds none.
    expect(crashReporter.crashes).toHaveLength(1);
    debug.mockRestore();
  });

  it('fails again, and reports again, when the page still throws on retry', async () => {
    const crashReporter = new RecordingCrashReporter();
    await render(
      <KitTestRoot>
        <PageErrorBoundary>
          <FragilePage />
        </PageErrorBoundary>
      </KitTestRoot>,
      { createRootOptions: rootErrorOptions(new UiErrorFilter('', () => crashReporter)) },
    );
    // The locator is resolved at each use, so it also finds the button of the error view drawn
    // after the second failure.
    const retry = page.getByRole('button', { name: kitTestStrings['try-again'] });
    await retry.click();
    await expect.element(retry).toBeVisible();
    // One crash comes from the first render and one from the retry. The count is polled because it
    // shows the second failure, while the button looks the same before and after.
    await expect.poll(() => crashReporter.crashes.length).toBe(2);
  });
});
