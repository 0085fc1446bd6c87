import * as backButton from '@ionic/core/components/ion-back-button.js';
import * as buttons from '@ionic/core/components/ion-buttons.js';
import * as header from '@ionic/core/components/ion-header.js';
import * as label from '@ionic/core/components/ion-label.js';
import * as modal from '@ionic/core/components/ion-modal.js';
import * as refresher from '@ionic/core/components/ion-refresher.js';
import * as refresherContent from '@ionic/core/components/ion-refresher-content.js';
import * as routerOutlet from '@ionic/core/components/ion-router-outlet.js';
import * as title from '@ionic/core/components/ion-title.js';
import * as toolbar from '@ionic/core/components/ion-toolbar.js';
import type { DeferredIonicElement } from './deferred-ionic-elements.ts';

interface ElementModule {
  defineCustomElement(): void;
}

const modules: Record<DeferredIonicElement, ElementModule> = {
  'ion-back-button': backButton,
  'ion-buttons': buttons,
  'ion-header': header,
  'ion-label': label,
  'ion-modal': modal,
  'ion-refresher': refresher,
  'ion-refresher-content': refresherContent,
  'ion-router-outlet': routerOutlet,
  'ion-title': title,
  'ion-toolbar': toolbar,
};

/** Defines every deferred element; returns each tag with its element class. */
export function defineDeferredIonicElements(): [string, CustomElementConstructor][] {
  return Object.entries(modules).map(([tag, module]) => {
    module.defineCustomElement();
    const element = customElements.get(tag);
    if (element === undefined) throw new Error(`${tag} was not defined`);
    return [tag, element];
  });
}
