import { useContext } from 'react';
import { NavigatorContext, type Navigator } from '../../routes/navigator.ts';

/** The nearest navigator, or null where a component is shown outside one (previews). */
export function useOptionalNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}
