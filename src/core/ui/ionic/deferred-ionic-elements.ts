// The toolkit's elements that no screen before sign-in draws (the overlay layers, the
// pull-to-refresh, the page headers) are defined on demand, outside the first bundle: the build hands the
// toolkit's React components a stand-in for each (see `deferredIonicElements` in vite.config.ts), and
// every screen or layer that draws one waits for `loadDeferredIonicElements()` first.

/** The elements defined on demand. */
export const deferredIonicElements = [
  'ion-back-button',
  'ion-buttons',
  'ion-header',
  'ion-label',
  'ion-modal',
  'ion-refresher',
  'ion-refresher-content',
  'ion-router-outlet',
  'ion-title',
  'ion-toolbar',
] as const;

export type DeferredIonicElement = (typeof deferredIonicElements)[number];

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
