/*
 * Draws the question and button that confirm a revocation. It neither sends the deletion nor
 * closes its sheet: pressing the button only calls `onConfirm`, so the code that supplies the
 * callback must handle both.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';

/** The body of the revoke confirmation sheet. */
export function DeletePermissionConfirm({ onConfirm }: { onConfirm: () => void }) {
  const localizations = useLocalizations();
  return (
    <div className="q-permission-sheet-body">
      <p className="regular14">{localizations.translate('delete_permission_confirm')}</p>
      <CustomButton
        label={localizations.translate('delete_permission')}
        onPressed={onConfirm}
        widthCustom="100%"
      />
    </div>
  );
}
