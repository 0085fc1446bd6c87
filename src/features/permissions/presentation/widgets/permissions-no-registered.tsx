/*
 * Shows two translated texts and a full-width button in place of the whole list. The list returns
 * this view alone, without its add button, so `onAdd` is the one way from here to the first grant
 * and may not be null.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';

/** The tab of an event without staff: an invitation to add the first. */
export function PermissionsNoRegistered({ onAdd }: { onAdd: () => void }) {
  const localizations = useLocalizations();
  return (
    <div className="q-permissions-empty">
      <h3 className="bold16">{localizations.translate('no_registered_collaborators')}</h3>
      <p className="regular14">{localizations.translate('set_edit_access_levels_collaborator')}</p>
      <div className="q-permissions-empty-button">
        <CustomButton
          label={localizations.translate('add_collaborator')}
          onPressed={onAdd}
          widthCustom="100%"
        />
      </div>
    </div>
  );
}
