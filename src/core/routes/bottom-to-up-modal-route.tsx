import type { MouseEvent, ReactNode } from 'react';
import { createAnimation } from '@ionic/react';
import type { Animation } from '@ionic/core/components';
import type { ModalLayer } from './navigator.ts';
import './bottom-to-up-modal-route.css';

const durationMs = 300;

/** Ionic's modal keeps its backdrop and wrapper in the shadow root. */
function modalParts(modal: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = modal.shadowRoot ?? modal;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/** The slide from one full height below; opacity is set too, as the md style starts the wrapper faded. */
function slide(
  modal: HTMLElement,
  from: string,
  to: string,
  backdropFrom: string,
  backdropTo: string,
): Animation {
  const { backdrop, wrapper } = modalParts(modal);
  const backdropAnimation = createAnimation();
  if (backdrop) backdropAnimation.addElement(backdrop).fromTo('opacity', backdropFrom, backdropTo);
  const wrapperAnimation = createAnimation();
  if (wrapper) {
    wrapperAnimation.addElement(wrapper).keyframes([
      { offset: 0, opacity: 1, transform: from },
      { offset: 1, opacity: 1, transform: to },
    ]);
  }
  return createAnimation()
    .addElement(modal)
    .easing('linear')
    .duration(durationMs)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}

const enter = (modal: HTMLElement) =>
  slide(modal, 'translateY(100%)', 'translateY(0)', '0.01', 'var(--backdrop-opacity)');
const leave = (modal: HTMLElement) =>
  slide(modal, 'translateY(0)', 'translateY(100%)', 'var(--backdrop-opacity)', '0');

const textEntry = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** A tap that does not land in a text field puts the keyboard away (a field's own tap keeps it). */
function hideKeyboardOnTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(textEntry)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * A full-screen route over the current page whose screen slides up from the bottom, over a black
 * barrier at 80 %. Tapping the page hides the keyboard and does not close it; back does, and so does
 * the screen it holds, by popping its navigator.
 */
export class BottomToUpModalRoute implements ModalLayer {
  readonly content: ReactNode;
  readonly closesOnBack = true;
  readonly cssClass = 'bottom-to-up-modal-route';
  readonly enterAnimation = enter;
  readonly leaveAnimation = leave;

  constructor(
    screen: ReactNode,
    readonly label: string,
  ) {
    this.content = (
      <div className="bottom-to-up-modal-route-page" onClick={hideKeyboardOnTap}>
        {screen}
      </div>
    );
  }
}
