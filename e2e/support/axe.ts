import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './sandbox.ts';

/** The impacts a screen must never have: a person using a screen reader would be stuck or misled. */
const blocking = new Set(['serious', 'critical']);

/**
 * Resolves once no page or sheet transition is under way: axe reads the DOM as it stands, and a page
 * half-way through its entrance is still partly hidden or stacked over the one it replaces. Endless
 * animations (spinners, shimmering placeholders) never finish and are left out.
 */
async function transitionsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
            .filter((animation) => animation.playState === 'running').length,
      ),
    )
    .toBe(0);
}

/**
 * Runs axe-core over what `page` shows now and fails, naming `screen`, with every serious or critical
 * violation: its rule, its help text and the elements it was found on. The failure is soft, so that a walk
 * through many screens goes on and one run lists the faults of all of them.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await transitionsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}`,
      ),
    );
  expect.soft(found, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}
