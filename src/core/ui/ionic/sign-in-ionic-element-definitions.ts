/*
 * Pairs the login screens' tags with the toolkit modules that define them and hands the pairs to
 * `defineElements`, which runs each module's definition and reads the resulting class back from
 * `customElements`.
 */
import * as button from '@ionic/core/components/ion-button.js';
import * as input from '@ionic/core/components/ion-input.js';
import * as rippleEffect from '@ionic/core/components/ion-ripple-effect.js';
import * as spinner from '@ionic/core/components/ion-spinner.js';
import * as icon from 'ionicons/components/ion-icon.js';
import type { SignInIonicElement } from './deferred-ionic-elements.ts';
import { defineElements, type ElementModule } from './define-elements.ts';

/**
 * The `Record` over `SignInIonicElement` makes the type check fail when a tag of that list has no
 * module here, or when a tag outside it is added.
 */
const modules: Record<SignInIonicElement, ElementModule> = {
  'ion-button': button,
  'ion-icon': icon,
  'ion-input': input,
  'ion-ripple-effect': rippleEffect,
  'ion-spinner': spinner,
};

/** Defines the elements the login screens draw; returns each tag with its element class. */
export function defineSignInIonicElements(): [string, CustomElementConstructor][] {
  return defineElements(modules);
}
