/*
 * Draws a strip with the number of purchase attempts of a sale and, on a click, opens a closable
 * bottom sheet listing them. The same array feeds both the count and the sheet, so the two agree.
 * The sheet is opened through the navigator taken from context.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import type { RecoverySaleItemAttempts } from '../../domain/recovery-sale-item-attempts.ts';
import { SalesRecoveryAttemptsModal } from './sales-recovery-attempts-modal.tsx';

/** "01 Tentativa de compra", "12 Tentativas de compra"; nothing without attempts. Opens the attempts sheet. */
export function SalesRecoveryAttemptsHeader({ attempts }: { attempts: readonly RecoverySaleItemAttempts[] }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  // Returns after both hooks, because React needs the same hooks on each render even when the list
  // goes from empty to filled.
  if (attempts.length === 0) return null;
  // Pads and never cuts: 3 gives "03", 120 stays "120".
  const count = String(attempts.length).padStart(2, '0');
  const word = localizations.translate(attempts.length > 1 ? 'purchase_attempts' : 'purchase_attempt');
  return (
    <button
      type="button"
      className="q-recovery-attempts-strip"
      onClick={() =>
        void ShowBottomSheet.WithCloseButton({
          navigator,
          title: localizations.translate('purchase_attempts'),
          body: <SalesRecoveryAttemptsModal attempts={attempts} />,
        })
      }
    >
      <PictureSized asset="assets/img/icons/fire.svg" width={16} height={16} typeSvg svgColor="#FF713D" />
      <span className="semibold14">{`${count} ${word}`}</span>
    </button>
  );
}
