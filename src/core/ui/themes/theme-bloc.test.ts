/*
 * Covers the theme from event to CSS: the bloc's starting state and its answers to events, the
 * sharing of the two built themes, the CSS variables derived from them, and the blend between
 * them. Expected colours are written as literals, so a changed theme value has to be changed here
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme.ts';
import { lerpAppTheme } from './lerp-app-theme.ts';
import { ThemeBloc } from './theme-bloc.ts';
import { themeCssVariables } from './theme-css-variables.ts';
import { ThemeEvent } from './theme-event.ts';
import { ThemeState } from './theme-state.ts';

/**
 * Waits for a timer, whose callback runs after the promise callbacks already queued, so that an
 * added event has been handled before the test goes on.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ThemeBloc', () => {
  it('starts light: scaffold 0xFFF6F7FF, primary 0xFF0030FF', () => {
    const { theme } = new ThemeBloc().state;
    expect(theme).toBe(AppTheme.lightTheme);
    expect(theme.scaffoldBackground).toBe(0xfff6f7ff);
    expect(theme.colorScheme.primary).toBe(0xff0030ff);
    expect(ThemeState.initial().equals(new ThemeState(AppTheme.lightTheme))).toBe(true);
  });

  it('switches to dark for any member but toggleLight, and back to light for toggleLight', async () => {
    const bloc = new ThemeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.theme.brightness));
    bloc.add(ThemeEvent.toggleDark);
    await settle();
    bloc.add(ThemeEvent.toggleLight);
    await settle();
    bloc.add(ThemeEvent.toggleLight);
    await settle();
    // Three events give two entries: the second `toggleLight` leads to a state equal to the
    // current one, which is not reported. The starting light state is not reported to a new
    // subscriber either.
    expect(seen).toEqual(['dark', 'light']);
  });

  it('builds each theme once and shares it', () => {
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
    expect(AppTheme.darkTheme.fontFamily).toContain('Roboto');
    expect(AppTheme.lightTheme.fontFamily).toContain('Open Sans');
  });
});

describe('theme CSS variables', () => {
  it('maps the colour roles onto Ionic and the app properties', () => {
    const light = themeCssVariables(AppTheme.lightTheme);
    // `toMatchObject` checks just the listed properties and lets the others pass.
    expect(light).toMatchObject({
      '--ion-color-primary': 'rgb(0, 48, 255)',
      '--ion-color-primary-contrast': 'rgb(255, 255, 255)',
      '--ion-background-color': 'rgb(246, 247, 255)',
      '--q-text-colors-primary-text': 'rgb(0, 14, 50)',
      '--q-others-colors-panel-background': 'rgb(255, 255, 255)',
      '--q-others-colors-extra1': 'rgb(18, 29, 117)',
      '--q-button-primary-disabled-background': 'rgba(0, 48, 255, 0.502)',
      '--q-button-secondary-border-width': '0px',
      '--q-tab-indicator-height': '5px',
    });
    const dark = themeCssVariables(AppTheme.darkTheme);
    expect(dark['--q-scheme-primary']).toBe('rgb(72, 240, 255)');
    expect(dark['--ion-font-family']).toContain('Roboto');
  });

  it('blends the whole theme for the change animation, switching non-colours halfway', () => {
    // The two fractions lie on either side of 0.5, where the brightness switches.
    const early = lerpAppTheme(AppTheme.lightTheme, AppTheme.darkTheme, 0.25);
    const late = lerpAppTheme(AppTheme.lightTheme, AppTheme.darkTheme, 0.75);
    expect(early.brightness).toBe('light');
    expect(late.brightness).toBe('dark');
    // Compared by value, since the blend returns a new object even at its ends.
    expect(lerpAppTheme(AppTheme.lightTheme, AppTheme.darkTheme, 1)).toEqual(AppTheme.darkTheme);
    expect(lerpAppTheme(AppTheme.lightTheme, AppTheme.darkTheme, 0)).toEqual(AppTheme.lightTheme);
  });
});
