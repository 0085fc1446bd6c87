import type { RootOptions } from 'react-dom/client';
import { log } from '../log.ts';
import { errorText } from './error-text.ts';
import type { UiErrorFilter } from './ui-error-filter.ts';

/**
 * The React root's handlers for errors of the component tree, those a page's error boundary holds and
 * those none does: each is logged and goes through `filter` to the crash reporter, once.
 */
export function rootErrorOptions(
  filter: UiErrorFilter,
): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
  const onComponentError = (error: unknown) => {
    log('QuorbitApp: render', `Error: ${errorText(error)}`);
    filter.handle(error);
  };
  return { onCaughtError: onComponentError, onUncaughtError: onComponentError };
}
