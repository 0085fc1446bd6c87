import { Bloc } from '../../bloc/bloc.ts';
import { AppTheme } from './app-theme.ts';
import { ThemeEvent } from './theme-event.ts';
import { ThemeState } from './theme-state.ts';

/** The theme in use, app-wide; nothing in the app asks for the dark one yet, so it runs light. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(ThemeState.initial());
    this.on(ThemeEvent, (event, emit) => {
      emit(new ThemeState(event === ThemeEvent.toggleLight ? AppTheme.lightTheme : AppTheme.darkTheme));
    });
  }
}
