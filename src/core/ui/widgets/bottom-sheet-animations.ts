/*
 * Builds the enter and leave animations of a bottom sheet from one shared definition, 250 ms in
 * and 200 ms out.
 */
import { createAnimation, type Animation } from '@ionic/react';

// The sheet rises from the bottom edge while its barrier fades in; leaving plays the same backwards.
function slideFromBottom(baseEl: HTMLElement, duration: number): Animation {
  const root = baseEl.shadowRoot;
  // The animated parts live in the modal's shadow root; if one is not found, the empty list leaves
  // that animation without a target instead of failing.
  const backdrop = createAnimation()
    .addElement(root?.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root?.querySelector('.modal-wrapper') ?? [])
    .fromTo('transform', 'translateY(100%)', 'translateY(0)')
    .fromTo('opacity', '1', '1');
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.2, 0, 0, 1)')
    .duration(duration)
    .addAnimation([backdrop, wrapper]);
}

export function bottomSheetEnterAnimation(baseEl: HTMLElement): Animation {
  return slideFromBottom(baseEl, 250);
}

export function bottomSheetLeaveAnimation(baseEl: HTMLElement): Animation {
  return slideFromBottom(baseEl, 200).direction('reverse');
}
