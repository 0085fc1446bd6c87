// The toolkit's elements that no screen before sign-in draws (the overlay layers, the pull-to-refresh,
// the page headers and footers, the home tabs, list rows, selects and switches) are defined on demand,
// outside the first bundle: the build hands the toolkit's React components a stand-in for each (see
// `deferredIonicElementsPlugin` in vite.config.ts), and every screen or layer that draws one waits for
// `loadDeferredIonicElements()` first.

/** The elements defined on demand. */
export const deferredIonicElements = [
  'ion-back-button',
  'ion-buttons',
  'ion-footer',
  'ion-header',
  'ion-item',
  'ion-item-option',
  'ion-item-options',
  'ion-item-sliding',
  'ion-label',
  'ion-modal',
  'ion-refresher',
  'ion-refresher-content',
  'ion-router-outlet',
  'ion-select',
  'ion-select-option',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-title',
  'ion-toggle',
  'ion-toolbar',
] as const;

export type DeferredIonicElement = (typeof deferredIonicElements)[number];

/**
 * The deferred elements whose toolkit component (one that can act as a link) defines the tag itself, as
 * soon as it is imported, with the class it is handed. The build hands it no class: a stand-in would hold
 * the tag for good and the real element could never be defined. The component reads nothing else of it.
 */
export const deferredIonicElementsDefinedByTheirComponent: readonly DeferredIonicElement[] = [
  'ion-item',
  'ion-item-option',
];

const standIns = new Map<string, CustomElementConstructor>();

/**
 * The stand-in class the toolkit's React component of `tag` holds until the element is defined; it then
 * inherits the element's members, so that the component sets the element's properties as properties.
 */
export function standInFor(tag: DeferredIonicElement): CustomElementConstructor {
  let standIn = standIns.get(tag);
  if (standIn === undefined) {
    standIn = class extends HTMLElement {};
    standIns.set(tag, standIn);
  }
  return standIn;
}

let loading: Promise<void> | undefined;
let loaded = false;

/** Whether every deferred element is defined. */
export function deferredIonicElementsLoaded(): boolean {
  return loaded;
}

/** Loads and defines the deferred elements (once); a failed load is tried again on the next call. */
export function loadDeferredIonicElements(): Promise<void> {
  loading ??= import('./deferred-ionic-element-definitions.ts').then(
    ({ defineDeferredIonicElements }) => {
      for (const [tag, element] of defineDeferredIonicElements()) {
        const standIn = standIns.get(tag);
        if (standIn === element) throw new Error(`${tag} was defined as its stand-in`);
        if (standIn) Object.setPrototypeOf(standIn.prototype, element.prototype);
      }
      loaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
