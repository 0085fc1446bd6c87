import { SheetCloseButton } from '../../../../core/ui/widgets/bottom-sheet-with-close-button.tsx';

/** The close picture at the top right of every step of the new-offer sheet. */
export function NewOfferCloseButton() {
  return (
    <div className="q-new-offer-top">
      <SheetCloseButton />
    </div>
  );
}
