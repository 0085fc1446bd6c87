/*
 * Opens a bottom sheet over a one-page navigator in a real browser and checks its title row, its
 * close button and its height limit. The tests share `openSheet`, which returns only once the
 * sheet's body is visible.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { rootNavigator } from '../../routes/navigator.ts';
import { StackNavigator } from '../../routes/stack-navigator.tsx';
import { ShowBottomSheet } from './show-bottom-sheet.tsx';
import { KitTestRoot } from './testing/kit-test-root.tsx';

async function openSheet(title: string) {
  await render(
    <KitTestRoot>
      <StackNavigator initialRoute="home" onGenerateRoute={() => <h1>Início</h1>} />
    </KitTestRoot>,
  );
  await expect.element(page.getByRole('heading', { name: 'Início' })).toBeVisible();
  // Looked up only after the home page is visible, when the navigator has been mounted.
  const navigator = rootNavigator();
  if (!navigator) throw new Error('no root navigator');
  // Not awaited; the visible body text is the signal to go on.
  void ShowBottomSheet.WithCloseButton({ navigator, title, body: <p>Digite o código do ingresso:</p> });
  await expect.element(page.getByText('Digite o código do ingresso:')).toBeVisible();
}

describe('ShowBottomSheet.WithCloseButton', () => {
  it.each([
    ['a single blank shows the title row', ' ', true],
    ['an empty title shows none', '', false],
    ['a title shows it', 'Filtros', true],
  ])('%s', async (_case, title, shown) => {
    await openSheet(title);
    const row = document.querySelector('[data-testid="sheet-title"]');
    expect(row !== null).toBe(shown);
    if (row) {
      expect(row.textContent).toBe(title);
      expect(row.getBoundingClientRect().height).toBeGreaterThan(0);
    }
  });

  it('closes with its close picture', async () => {
    await openSheet('');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect.element(page.getByText('Digite o código do ingresso:')).not.toBeInTheDocument();
    // Nothing is left to pop, so the sheet is gone from the navigator as well as from the page.
    expect(rootNavigator()?.canPop()).toBe(false);
  });

  it('keeps its body within 80% of the screen height', async () => {
    await openSheet('Lista');
    const body = document.querySelector('.q-sheet-body')!;
    // With 0 digits, `toBeCloseTo` allows a difference below 0.5 px: a 720 px window expects about
    // 576.
    expect(parseFloat(getComputedStyle(body).maxHeight)).toBeCloseTo(window.innerHeight * 0.8, 0);
  });
});
