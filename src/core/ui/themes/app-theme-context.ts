import { createContext, useContext } from 'react';
import { AppTheme } from './app-theme.ts';
import type { AppThemeData } from './app-theme-data.ts';

export const AppThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);

/** The current theme, for the few places that need colours in code (charts, canvas); CSS reads variables. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
