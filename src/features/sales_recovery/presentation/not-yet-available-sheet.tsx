import type { Navigator } from '../../../core/routes/navigator.ts';
import { ShowBottomSheet } from '../../../core/ui/widgets/show-bottom-sheet.tsx';

/** Opens, titled `title`, the stand-in of a sheet still to come; it closes like any other sheet. */
export function openNotYetAvailableSheet(navigator: Navigator, title: string): Promise<void> {
  return ShowBottomSheet.WithCloseButton({
    navigator,
    title,
    body: <p className="q-recovery-not-yet regular14">Disponível em breve.</p>,
  });
}
