/*
 * Renders the app's test root in a real browser and reads the result from the document element,
 * where the theme's class and CSS variables are written. The first test covers the initial theme,
 * which appears without a blend; the second sends a theme event and records the colours that pass
 * by on the way to the dark theme.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { KitTestRoot } from '../widgets/testing/kit-test-root.tsx';
import { ThemeBloc } from './theme-bloc.ts';
import { ThemeEvent } from './theme-event.ts';

/**
 * Compared as strings, so the spacing must match the written variable exactly.
 */
const light = 'rgb(246, 247, 255)';
const dark = 'rgb(0, 14, 50)';

function background(): string {
  return document.documentElement.style.getPropertyValue('--ion-background-color');
}

describe('ThemeRoot', () => {
  it('applies the light theme at once: class, variables and the text style classes in OpenSans', async () => {
    const screen = await render(
      <KitTestRoot>
        <span className="bold14">Evento</span>
      </KitTestRoot>,
    );
    const root = document.documentElement;
    expect(root.classList.contains('q-theme-light')).toBe(true);
    expect(background()).toBe(light);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('rgb(0, 48, 255)');

    const text = getComputedStyle(screen.getByText('Evento').element());
    // The line height is 1.3 times the font size: 14 × 1.3 = 18.2.
    expect([text.fontSize, text.fontWeight, text.lineHeight]).toEqual(['14px', '700', '18.2px']);
    expect(text.fontFamily).toMatch(/^"Open Sans"/);
    // Browsers fetch a font face on demand, so it is loaded explicitly before `check` asks whether
    // it is ready.
    await document.fonts.load('700 14px "Open Sans"');
    expect(document.fonts.check('700 14px "Open Sans"')).toBe(true);
  });

  it('blends the variables to the dark theme, passing through in-between colours', async () => {
    // Created here so that the test can send events to the same bloc the root listens to.
    const bloc = new ThemeBloc();
    await render(
      <KitTestRoot themeBloc={bloc}>
        <p>app</p>
      </KitTestRoot>,
    );
    const written = new Set<string>();
    // Observer callbacks run after the script that made the changes, so the many variables written
    // in one frame are seen together.
    const observer = new MutationObserver(() => written.add(background()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });

    bloc.add(ThemeEvent.toggleDark);
    await vi.waitFor(() => expect(background()).toBe(dark));
    observer.disconnect();

    expect(document.documentElement.classList.contains('q-theme-dark')).toBe(true);
    expect(document.documentElement.classList.contains('q-theme-light')).toBe(false);
    // A direct jump to dark would leave nothing here once both end colours are filtered out.
    const between = [...written].filter((value) => value !== light && value !== dark);
    expect(between.length).toBeGreaterThan(0);
  });
});
