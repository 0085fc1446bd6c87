import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { useAppBloc } from '../../bloc/bloc-scope.tsx';
import { useBlocState } from '../../bloc/use-bloc-state.ts';
import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import '../styles/app.css';
import type { AppThemeData } from './app-theme-data.ts';
import { AppThemeContext } from './app-theme-context.ts';
import { lerpAppTheme } from './lerp-app-theme.ts';
import { installTextStyleSheet } from './text-style-sheet.ts';
import { ThemeBloc } from './theme-bloc.ts';
import { themeCssVariables } from './theme-css-variables.ts';

/** Length of the blend from one theme to the next. */
const themeChangeDurationMs = 200;

/**
 * Applies the theme of the app-wide `ThemeBloc` to the document (a `q-theme-light` / `q-theme-dark` class
 * and every CSS variable) and renders the app under it. A theme change blends all variables over 200 ms.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const bloc = useAppBloc(ThemeBloc);
  const { theme } = useBlocState(bloc);
  useDocumentTheme(theme);
  useStatusBarIcons(theme.appBar.statusBarIcons);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

function useDocumentTheme(theme: AppThemeData): void {
  // What the document shows now: the last theme written, mid-blend included.
  const shown = useRef<AppThemeData | null>(null);

  useLayoutEffect(() => {
    const root = document.documentElement;
    installTextStyleSheet(document);
    root.classList.toggle('q-theme-light', theme.brightness === 'light');
    root.classList.toggle('q-theme-dark', theme.brightness === 'dark');
    root.style.colorScheme = theme.brightness;

    const from = shown.current;
    if (!from) {
      writeVariables(root, theme);
      shown.current = theme;
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / themeChangeDurationMs);
      const blended = t === 1 ? theme : lerpAppTheme(from, theme, t);
      writeVariables(root, blended);
      shown.current = blended;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [theme]);
}

function writeVariables(root: HTMLElement, theme: AppThemeData): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}

/** Dark icons over the light theme's transparent status bar, light ones over the dark theme's. */
function useStatusBarIcons(icons: AppThemeData['appBar']['statusBarIcons']): void {
  useEffect(() => {
    const style = icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
    SystemBars.setStyle({ style }).catch((error: unknown) => {
      log('ThemeRoot: setStyle', `Error: ${errorText(error)}`);
    });
  }, [icons]);
}
