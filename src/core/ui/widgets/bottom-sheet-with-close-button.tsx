import type { ReactNode } from 'react';
import { useNavigator } from '../../routes/navigator.ts';
import { AppImages } from '../constants/app-images.ts';
import { PictureSized } from './picture-sized.tsx';
import { useKeyboardInset } from './use-keyboard-inset.ts';
import './bottom-sheet-with-close-button.css';

/** The content of a bottom sheet: the close picture, the title when there is one, then the body. */
export function BottomSheetWithCloseButton({ title, body }: { title: string; body: ReactNode }) {
  const keyboardInset = useKeyboardInset();
  return (
    <div className="q-sheet">
      <div className="q-sheet-top">
        <SheetCloseButton />
      </div>
      {title !== '' && (
        <div className="q-sheet-title semibold14" data-testid="sheet-title">
          {title}
        </div>
      )}
      <div className="q-sheet-body" style={{ paddingBottom: keyboardInset }}>
        {body}
      </div>
    </div>
  );
}

/** The close picture of a sheet: closes the sheet it stands in through that sheet's navigator. */
export function SheetCloseButton() {
  const navigator = useNavigator();
  return (
    <button type="button" className="q-sheet-close" aria-label="Fechar" onClick={() => void navigator.pop()}>
      <PictureSized
        asset={AppImages.icons.x}
        height={24}
        width={24}
        typeSvg
        svgColor="var(--q-others-colors-icon-accent)"
      />
    </button>
  );
}
