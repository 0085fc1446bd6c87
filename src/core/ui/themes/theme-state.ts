/*
 * Carries the current theme as the single value of the bloc's state and passes it to the base
 * class through `props`.
 */
import { ValueObject } from '../../bloc/value-object.ts';
import { AppTheme } from './app-theme.ts';
import type { AppThemeData } from './app-theme-data.ts';

export class ThemeState extends ValueObject {
  constructor(readonly theme: AppThemeData) {
    super();
  }

  /** A fresh start shows the light theme. */
  static initial(): ThemeState {
    return new ThemeState(AppTheme.lightTheme);
  }

  protected get props(): readonly unknown[] {
    return [this.theme];
  }
}
