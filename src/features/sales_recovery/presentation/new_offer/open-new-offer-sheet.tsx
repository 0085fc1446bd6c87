import type { Navigator } from '../../../../core/routes/navigator.ts';
import {
  bottomSheetEnterAnimation,
  bottomSheetLeaveAnimation,
} from '../../../../core/ui/widgets/bottom-sheet-animations.ts';
import type { NewOfferBuyer } from './new-offer-form.ts';
import { NewOfferModal } from './new-offer-modal.tsx';

export interface NewOfferSheetArgs {
  salesKey: string;
  /** The sale's buyer: "name", "email" and the raw "phone", empty texts when the sale has none. */
  buyer: NewOfferBuyer;
  navigator: Navigator;
  /** What a screen reader calls the sheet. */
  label: string;
}

/** Opens the new-offer sheet of a sale; closing it at any step drops it with its state machine. */
export function openNewOfferSheet(args: NewOfferSheetArgs): Promise<void> {
  return args.navigator.pushModal({
    content: <NewOfferModal salesKey={args.salesKey} buyer={args.buyer} />,
    label: args.label,
    closesOnBack: true,
    cssClass: 'q-bottom-sheet',
    enterAnimation: bottomSheetEnterAnimation,
    leaveAnimation: bottomSheetLeaveAnimation,
  });
}
