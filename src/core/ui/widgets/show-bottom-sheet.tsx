import type { ReactNode } from 'react';
import { BottomToUpModalRoute } from '../../routes/bottom-to-up-modal-route.tsx';
import { rootNavigator, type Navigator } from '../../routes/navigator.ts';
import { bottomSheetEnterAnimation, bottomSheetLeaveAnimation } from './bottom-sheet-animations.ts';
import { BottomSheetWithCloseButton } from './bottom-sheet-with-close-button.tsx';

interface WithCloseButtonOptions {
  body: ReactNode;
  /** The navigator the sheet opens on (the screen's `useNavigator()`); its `pop()` closes the sheet. */
  navigator: Navigator;
  /** Shown above the body unless empty (a single blank still shows the title row). */
  title: string;
  /** What a screen reader calls the sheet; the title when left out, so a sheet without one needs it. */
  label?: string;
}

/** The app's two modal presentations. */
export const ShowBottomSheet = {
  /**
   * A modal bottom sheet on the panel colour over a light barrier: a close picture at the top right,
   * the title, then `body`, scrollable, at most 80% of the screen high and kept clear of the keyboard.
   * Back, the barrier, the close picture and `navigator.pop()` close it.
   */
  WithCloseButton({ body, navigator, title, label = title }: WithCloseButtonOptions): Promise<void> {
    return navigator.pushModal({
      content: <BottomSheetWithCloseButton title={title} body={body} />,
      label,
      closesOnBack: true,
      cssClass: 'q-bottom-sheet',
      enterAnimation: bottomSheetEnterAnimation,
      leaveAnimation: bottomSheetLeaveAnimation,
    });
  },

  /**
   * Opens `screen`, named `label` for screen readers, on the root navigator in the bottom-to-top modal
   * route; nothing without a root navigator.
   */
  async showModalExternal(screen: ReactNode, label: string): Promise<void> {
    await rootNavigator()?.pushModal(new BottomToUpModalRoute(screen, label));
  },
};
