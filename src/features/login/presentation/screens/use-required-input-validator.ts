import { useLocalizations } from '../../../../core/location/localizations-context.tsx';

/** The login fields' only rule: something other than blanks. The form's e-mail is not checked further. */
export function useRequiredInputValidator(): (text: string) => string | null {
  const localizations = useLocalizations();
  return (text) => (text.trim() === '' ? localizations.translate('required_input') : null);
}
