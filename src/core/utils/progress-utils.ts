import { createElement } from 'react';
import { rootNavigator } from '../routes/navigator.ts';
import { CircularPercentProgressIndicator } from '../ui/widgets/circular-percent-progress-indicator.tsx';

export const ProgressUtils = {
  /**
   * Opens the blocking wait dialog over everything and returns at once. Neither back nor a tap outside
   * closes it: the screen that opened it closes it with `rootNavigator().pop()`, once, when its request
   * ends (it keeps a flag so that it never pops twice).
   */
  showCircularIndicator(text: string): void {
    void rootNavigator()?.pushModal({
      content: createElement(CircularPercentProgressIndicator, { text }),
      label: text,
      closesOnBack: false,
      cssClass: CircularPercentProgressIndicator.cssClass,
    });
  },
};
