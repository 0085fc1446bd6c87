/*
 * Pairs a fixed set of Ionic tags with the modules that implement them and defines them when
 * asked. The imports are static, so loading this module loads all of those components too; a
 * caller that wants them later has to import this module dynamically. The sign-in group comes from
 * its own module and is defined in the same call.
 */
import * as backButton from '@ionic/core/components/ion-back-button.js';
import * as buttons from '@ionic/core/components/ion-buttons.js';
import * as footer from '@ionic/core/components/ion-footer.js';
import * as header from '@ionic/core/components/ion-header.js';
import * as itemOption from '@ionic/core/components/ion-item-option.js';
import * as itemOptions from '@ionic/core/components/ion-item-options.js';
import * as itemSliding from '@ionic/core/components/ion-item-sliding.js';
import * as item from '@ionic/core/components/ion-item.js';
import * as label from '@ionic/core/components/ion-label.js';
import * as modal from '@ionic/core/components/ion-modal.js';
import * as refresherContent from '@ionic/core/components/ion-refresher-content.js';
import * as refresher from '@ionic/core/components/ion-refresher.js';
import * as routerOutlet from '@ionic/core/components/ion-router-outlet.js';
import * as selectOption from '@ionic/core/components/ion-select-option.js';
import * as select from '@ionic/core/components/ion-select.js';
import * as tabBar from '@ionic/core/components/ion-tab-bar.js';
import * as tabButton from '@ionic/core/components/ion-tab-button.js';
import * as tab from '@ionic/core/components/ion-tab.js';
import * as title from '@ionic/core/components/ion-title.js';
import * as toggle from '@ionic/core/components/ion-toggle.js';
import * as toolbar from '@ionic/core/components/ion-toolbar.js';
import type { SignedInIonicElement } from './deferred-ionic-elements.ts';
import { defineElements, type ElementModule } from './define-elements.ts';
import { defineSignInIonicElements } from './sign-in-ionic-element-definitions.ts';

/**
 * The `Record` type makes the compiler demand an entry for each tag in `SignedInIonicElement` and
 * refuse unknown ones. It can't tell whether a tag has the right module, since all values share
 * one type: `tabBar` under "ion-tab" would still compile.
 */
const modules: Record<SignedInIonicElement, ElementModule> = {
  'ion-back-button': backButton,
  'ion-buttons': buttons,
  'ion-footer': footer,
  'ion-header': header,
  'ion-item': item,
  'ion-item-option': itemOption,
  'ion-item-options': itemOptions,
  'ion-item-sliding': itemSliding,
  'ion-label': label,
  'ion-modal': modal,
  'ion-refresher': refresher,
  'ion-refresher-content': refresherContent,
  'ion-router-outlet': routerOutlet,
  'ion-select': select,
  'ion-select-option': selectOption,
  'ion-tab': tab,
  'ion-tab-bar': tabBar,
  'ion-tab-button': tabButton,
  'ion-title': title,
  'ion-toggle': toggle,
  'ion-toolbar': toolbar,
};

/** Defines every deferred element, the sign-in group's too; returns each tag with its element class. */
export function defineDeferredIonicElements(): [string, CustomElementConstructor][] {
  // Spreads are evaluated left to right, so the sign-in elements are defined first and also lead
  // the returned list.
  return [...defineSignInIonicElements(), ...defineElements(modules)];
}
