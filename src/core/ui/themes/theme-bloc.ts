import { Bloc } from '../../bloc/bloc.ts';
import { AppTheme } from './app-theme.ts';
import { ThemeEvent } from './theme-event.ts';
import { ThemeState } from './theme-state.ts';

/** The theme in use, app-wide. The app starts it with the theme remembered from the last run. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(initial: ThemeState = ThemeState.initial()) {
    super(initial);
    this.on(ThemeEvent, (event, emit) => {
      emit(new ThemeState(event === ThemeEvent.toggleLight ? AppTheme.lightTheme : AppTheme.darkTheme));
    });
  }
}
