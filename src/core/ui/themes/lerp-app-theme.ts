/*
 * Computes the in-between theme for one moment of a theme change. Each call takes the two end
 * themes and a fraction and returns a complete new theme, leaving both inputs untouched; colours
 * go through `lerpArgb`, the scheme through `lerpColorScheme`, and the labels and extension
 * records through the blend functions kept beside their types. No state is held between calls, so
 * the caller decides how `t` advances.
 */
import { lerpArgb } from '../constants/argb.ts';
import type { AppColorScheme, AppThemeData } from './app-theme-data.ts';
import { CircleTabIndicator } from './circle-tab-indicator.ts';
import {
  lerpButtonPrimaryStyles,
  lerpButtonSecondaryStyles,
  lerpButtonTertiaryStyles,
  lerpColoredTextStyle,
  lerpDividerLinesColors,
  lerpOthersColors,
  lerpStatesColors,
  lerpTextColors,
} from './theme-extensions.ts';

/**
 * The theme `t` of the way from `a` to `b`, for the theme change animation: colours and sizes blend,
 * everything else (brightness, font family, styles) switches at the halfway point.
 */
export function lerpAppTheme(a: AppThemeData, b: AppThemeData, t: number): AppThemeData {
  // The comparison is strict, so at exactly 0.5 the value of `b` is already taken. Values such as
  // a font family have no midpoint and must come whole from one side.
  const pick = <T>(from: T, to: T): T => (t < 0.5 ? from : to);
  // Fixes `t` for the many calls below, leaving only the two ends to pass; both must be the same
  // field of `a` and `b`.
  const color = (from: number, to: number) => lerpArgb(from, to, t);
  // At 0 and 1 the result equals `a` or `b` in value but is still a new object, so a comparison by
  // reference with `AppTheme.darkTheme` fails even at the end. The elevation is blended in a
  // straight line: from light (0) to dark (3), a `t` of 0.25 gives 0 + (3 - 0) * 0.25 = 0.75. It
  // is not clamped, so a `t` of 1.2 would give 3.6.
  return {
    brightness: pick(a.brightness, b.brightness),
    fontFamily: pick(a.fontFamily, b.fontFamily),
    scaffoldBackground: color(a.scaffoldBackground, b.scaffoldBackground),
    splashColor: color(a.splashColor, b.splashColor),
    highlightColor: color(a.highlightColor, b.highlightColor),
    hoverColor: color(a.hoverColor, b.hoverColor),
    unselectedControlColor: color(a.unselectedControlColor, b.unselectedControlColor),
    cardColor: color(a.cardColor, b.cardColor),
    cardSurfaceTint: color(a.cardSurfaceTint, b.cardSurfaceTint),
    bottomAppBarColor: color(a.bottomAppBarColor, b.bottomAppBarColor),
    dialogBackground: color(a.dialogBackground, b.dialogBackground),
    appBar: {
      background: color(a.appBar.background, b.appBar.background),
      shadow: color(a.appBar.shadow, b.appBar.shadow),
      elevation: a.appBar.elevation + (b.appBar.elevation - a.appBar.elevation) * t,
      systemNavigationBar: color(a.appBar.systemNavigationBar, b.appBar.systemNavigationBar),
      statusBarIcons: pick(a.appBar.statusBarIcons, b.appBar.statusBarIcons),
    },
    tabBar: {
      indicator: new CircleTabIndicator(color(a.tabBar.indicator.color, b.tabBar.indicator.color)),
      selectedLabel: lerpColoredTextStyle(a.tabBar.selectedLabel, b.tabBar.selectedLabel, t),
      unselectedLabel: lerpColoredTextStyle(a.tabBar.unselectedLabel, b.tabBar.unselectedLabel, t),
    },
    bottomNavigation: {
      background: color(a.bottomNavigation.background, b.bottomNavigation.background),
      selectedItem: color(a.bottomNavigation.selectedItem, b.bottomNavigation.selectedItem),
      selectedLabel: lerpColoredTextStyle(
        a.bottomNavigation.selectedLabel,
        b.bottomNavigation.selectedLabel,
        t,
      ),
      unselectedItem: color(a.bottomNavigation.unselectedItem, b.bottomNavigation.unselectedItem),
      unselectedLabel: lerpColoredTextStyle(
        a.bottomNavigation.unselectedLabel,
        b.bottomNavigation.unselectedLabel,
        t,
      ),
    },
    colorScheme: lerpColorScheme(a.colorScheme, b.colorScheme, t),
    extensions: {
      textColors: lerpTextColors(a.extensions.textColors, b.extensions.textColors, t),
      statesColors: lerpStatesColors(a.extensions.statesColors, b.extensions.statesColors, t),
      buttonPrimaryStyles: lerpButtonPrimaryStyles(
        a.extensions.buttonPrimaryStyles,
        b.extensions.buttonPrimaryStyles,
        t,
      ),
      buttonSecondaryStyles: lerpButtonSecondaryStyles(
        a.extensions.buttonSecondaryStyles,
        b.extensions.buttonSecondaryStyles,
        t,
      ),
      buttonTertiaryStyles: lerpButtonTertiaryStyles(
        a.extensions.buttonTertiaryStyles,
        b.extensions.buttonTertiaryStyles,
        t,
      ),
      dividerLinesColors: lerpDividerLinesColors(
        a.extensions.dividerLinesColors,
        b.extensions.dividerLinesColors,
        t,
      ),
      othersColors: lerpOthersColors(a.extensions.othersColors, b.extensions.othersColors, t),
    },
  };
}

/**
 * Blends the colour roles one by one, and switches `brightness` by the same rule as `pick` in
 * `lerpAppTheme`. The two must agree, or a blended theme would be light at the top level and dark
 * in its scheme.
 */
function lerpColorScheme(a: AppColorScheme, b: AppColorScheme, t: number): AppColorScheme {
  const color = (from: number, to: number) => lerpArgb(from, to, t);
  return {
    brightness: t < 0.5 ? a.brightness : b.brightness,
    primary: color(a.primary, b.primary),
    onPrimary: color(a.onPrimary, b.onPrimary),
    secondary: color(a.secondary, b.secondary),
    onSecondary: color(a.onSecondary, b.onSecondary),
    onTertiaryContainer: color(a.onTertiaryContainer, b.onTertiaryContainer),
    error: color(a.error, b.error),
    onError: color(a.onError, b.onError),
    background: color(a.background, b.background),
    onBackground: color(a.onBackground, b.onBackground),
    surface: color(a.surface, b.surface),
    onSurface: color(a.onSurface, b.onSurface),
  };
}
