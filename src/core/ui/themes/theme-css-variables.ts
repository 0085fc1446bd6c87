/*
 * Flattens a theme into one record of CSS property names and values, ready to be set on an
 * element. `themeCssVariables` does the assembly: small helpers each return the properties of one
 * colour, label, border or record, and their results are spread into a single object. The same
 * theme colour often feeds both an Ionic property and one of the app's own, so that toolkit
 * elements and the app's style sheets agree. Nothing is cached or written to the document here, so
 * a blended theme can be passed in the same way as a built one.
 */
import { argbToCss, argbToRgbTriplet, lerpArgb, type Argb } from '../constants/argb.ts';
import { FixedColors } from '../constants/fixed-colors.ts';
import type { AppThemeData } from './app-theme-data.ts';
import { CircleTabIndicator } from './circle-tab-indicator.ts';
import type { BorderSide, ColoredTextStyle } from './theme-extensions.ts';

/**
 * The ends towards which tints and shades are blended; they do not depend on the theme.
 */
const white = 0xffffffff;
const black = 0xff000000;

/**
 * Puts a hyphen before each run of capitals and lowers the run as a whole: `onSurface` becomes
 * `on-surface`, and `someURL` would become `some-url`. Digits are left alone, so `extra1` stays
 * `extra1`. A name starting with a capital would get a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]+/g, (part) => `-${part.toLowerCase()}`);
}

/** One Ionic colour with the companions Ionic derives from it. */
function ionColor(name: string, base: Argb, contrast: Argb): Record<string, string> {
  // The `-rgb` entries hold bare channel numbers, because Ionic puts them inside `rgba()` with an
  // opacity of its own. The shade goes 12% towards black and the tint 10% towards white: for
  // 0xff0030ff, blue 255 falls to about 224 in the shade, and red 0 rises to about 26 in the tint.
  return {
    [`--ion-color-${name}`]: argbToCss(base),
    [`--ion-color-${name}-rgb`]: argbToRgbTriplet(base),
    [`--ion-color-${name}-contrast`]: argbToCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: argbToRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: argbToCss(lerpArgb(base, black, 0.12)),
    [`--ion-color-${name}-tint`]: argbToCss(lerpArgb(base, white, 0.1)),
  };
}

/** Ionic's stepped greys, blended from the background towards the text colour (and back). */
function ionSteps(background: Argb, text: Argb): Record<string, string> {
  const steps: Record<string, string> = {};
  // Nineteen steps, from 50 to 950; 0 and 1000 would be the two plain colours, which have
  // properties of their own.
  for (let step = 50; step <= 950; step += 50) {
    // Step 100 is a tenth of the way: in the light theme red goes from 246 towards 0 and lands
    // near 221. The text steps run the other way, so both series come close to the same grey at
    // 500.
    steps[`--ion-background-color-step-${step}`] = argbToCss(lerpArgb(background, text, step / 1000));
    steps[`--ion-text-color-step-${step}`] = argbToCss(lerpArgb(text, background, step / 1000));
  }
  return steps;
}

/**
 * `prefix` is the full start of the name, `--q-` included, unlike the one `colorFields` takes. The
 * font family is not among the results.
 */
function textStyleVariables(prefix: string, value: ColoredTextStyle): Record<string, string> {
  // Weight and line height have no unit; CSS reads such a line height as a multiple of the font
  // size.
  return {
    [`${prefix}-color`]: argbToCss(value.color),
    [`${prefix}-size`]: `${value.style.fontSize}px`,
    [`${prefix}-weight`]: String(value.style.fontWeight),
    [`${prefix}-line-height`]: String(value.style.lineHeight),
  };
}

function borderVariables(prefix: string, side: BorderSide): Record<string, string> {
  // A width of 0 still gives both properties, the width as `0px`, so a style sheet can use them
  // without a fallback.
  return { [`${prefix}-color`]: argbToCss(side.color), [`${prefix}-width`]: `${side.width}px` };
}

/** Every colour field of a record as `--q-<prefix>-<field in kebab case>` (the `kind` tag is skipped). */
function colorFields(prefix: string, record: object): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [field, value] of Object.entries(record)) {
    // Tested by type, not by truthiness, so that the transparent colour, which is 0, is kept.
    // Strings such as `kind` and the scheme's `brightness` drop out. Any number counts as a
    // colour, so a size added to one of these records would be written as one.
    if (typeof value === 'number') variables[`--q-${prefix}-${kebab(field)}`] = argbToCss(value);
  }
  return variables;
}

/**
 * The CSS custom properties of a theme: Ionic's own (`--ion-…`) and the app's (`--q-…`). Naming of the app's:
 * - colour scheme: `--q-scheme-<role>` (`--q-scheme-on-surface`);
 * - extensions: `--q-text-colors-<field>`, `--q-states-colors-<field>`, `--q-divider-lines-colors-<field>`,
 *   `--q-others-colors-<field>` (`--q-text-colors-primary-text`, `--q-others-colors-panel-background`),
 *   and per button record `--q-button-<primary|secondary|tertiary>-<background|disabled-background|text-color|
 *   border-color|border-width|disabled-border-color|disabled-border-width>`;
 * - theme properties: `--q-scaffold-background`, `--q-splash`, `--q-highlight`, `--q-hover`,
 *   `--q-unselected-control`, `--q-card`, `--q-bottom-app-bar`, `--q-dialog-background`, `--q-app-bar-*`,
 *   `--q-tab-*`, `--q-bottom-nav-*`;
 * - fixed colours: `--q-fixed-<name>`.
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const { colorScheme: scheme, extensions } = theme;
  const { textColors, statesColors, dividerLinesColors, othersColors } = extensions;
  // The keys become part of the property names in the loop at the end.
  const buttons = {
    primary: extensions.buttonPrimaryStyles,
    secondary: extensions.buttonSecondaryStyles,
    tertiary: extensions.buttonTertiaryStyles,
  };
  // The theme has no contrast colours for success and warning: success takes the primary text
  // colour, which is dark in the light theme and white in the dark one, and warning takes white in
  // both. In a spread a later entry replaces an earlier one of the same name, so new names must
  // not repeat an existing one. The indicator's part below the tab is 5 - 3 = 2 pixels.
  const variables: Record<string, string> = {
    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('danger', scheme.error, scheme.onError),
    ...ionColor('success', statesColors.success, textColors.primaryText),
    ...ionColor('warning', statesColors.warning, white),
    '--ion-background-color': argbToCss(theme.scaffoldBackground),
    '--ion-background-color-rgb': argbToRgbTriplet(theme.scaffoldBackground),
    '--ion-text-color': argbToCss(textColors.primaryText),
    '--ion-text-color-rgb': argbToRgbTriplet(textColors.primaryText),
    ...ionSteps(theme.scaffoldBackground, textColors.primaryText),
    '--ion-font-family': theme.fontFamily,
    '--ion-toolbar-background': argbToCss(theme.appBar.background),
    '--ion-toolbar-color': argbToCss(textColors.primaryText),
    '--ion-toolbar-border-color': 'transparent',
    '--ion-tab-bar-background': argbToCss(theme.bottomNavigation.background),
    '--ion-tab-bar-color': argbToCss(theme.bottomNavigation.unselectedItem),
    '--ion-tab-bar-color-selected': argbToCss(theme.bottomNavigation.selectedItem),
    '--ion-tab-bar-border-color': argbToCss(dividerLinesColors.divider),
    '--ion-item-background': argbToCss(scheme.surface),
    '--ion-item-border-color': argbToCss(dividerLinesColors.divider),
    '--ion-border-color': argbToCss(dividerLinesColors.divider),
    '--ion-card-background': argbToCss(theme.cardColor),
    '--ion-overlay-background-color': argbToCss(theme.dialogBackground),
    '--ion-backdrop-color': argbToCss(black),
    '--ion-placeholder-color': argbToCss(FixedColors.hint),

    '--q-scaffold-background': argbToCss(theme.scaffoldBackground),
    '--q-splash': argbToCss(theme.splashColor),
    '--q-highlight': argbToCss(theme.highlightColor),
    '--q-hover': argbToCss(theme.hoverColor),
    '--q-unselected-control': argbToCss(theme.unselectedControlColor),
    '--q-card': argbToCss(theme.cardColor),
    '--q-card-surface-tint': argbToCss(theme.cardSurfaceTint),
    '--q-bottom-app-bar': argbToCss(theme.bottomAppBarColor),
    '--q-dialog-background': argbToCss(theme.dialogBackground),
    '--q-app-bar-background': argbToCss(theme.appBar.background),
    '--q-app-bar-shadow': argbToCss(theme.appBar.shadow),
    '--q-app-bar-elevation': `${theme.appBar.elevation}px`,
    '--q-system-navigation-bar': argbToCss(theme.appBar.systemNavigationBar),
    '--q-tab-indicator-color': argbToCss(theme.tabBar.indicator.color),
    '--q-tab-indicator-height': `${CircleTabIndicator.height}px`,
    '--q-tab-indicator-radius': `${CircleTabIndicator.radius}px`,
    '--q-tab-indicator-below': `${CircleTabIndicator.height - CircleTabIndicator.topAboveBottom}px`,
    ...textStyleVariables('--q-tab-selected-label', theme.tabBar.selectedLabel),
    ...textStyleVariables('--q-tab-unselected-label', theme.tabBar.unselectedLabel),
    '--q-bottom-nav-background': argbToCss(theme.bottomNavigation.background),
    '--q-bottom-nav-selected-item': argbToCss(theme.bottomNavigation.selectedItem),
    '--q-bottom-nav-unselected-item': argbToCss(theme.bottomNavigation.unselectedItem),
    ...textStyleVariables('--q-bottom-nav-selected-label', theme.bottomNavigation.selectedLabel),
    ...textStyleVariables('--q-bottom-nav-unselected-label', theme.bottomNavigation.unselectedLabel),
    ...colorFields('scheme', scheme),
    ...colorFields('text-colors', textColors),
    ...colorFields('states-colors', statesColors),
    ...colorFields('divider-lines-colors', dividerLinesColors),
    ...colorFields('others-colors', othersColors),
    ...colorFields('fixed', FixedColors),
  };
  // Buttons need their own loop because `colorFields` reads only top-level numbers, while their
  // text colour and borders sit in nested records.
  for (const [name, record] of Object.entries(buttons)) {
    const prefix = `--q-button-${name}`;
    // Adds to the same object. The border prefixes give names such as
    // `--q-button-primary-border-width` and `--q-button-primary-disabled-border-color`.
    Object.assign(variables, {
      [`${prefix}-background`]: argbToCss(record.backgroundColor),
      [`${prefix}-disabled-background`]: argbToCss(record.disabledBackgroundColor),
      [`${prefix}-text-color`]: argbToCss(record.textStyle.color),
      ...borderVariables(`${prefix}-border`, record.borderSide),
      ...borderVariables(`${prefix}-disabled-border`, record.disabledBorderSide),
    });
  }
  return variables;
}
