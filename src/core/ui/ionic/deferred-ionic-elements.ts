// The toolkit's elements that the splash screen does not draw are defined on demand, outside the first
// bundle: the build hands the toolkit's React components a stand-in for each (see
// `deferredIonicElementsPlugin` in vite.config.ts), and every screen or layer that draws one waits for
// its group first. The sign-in group (the login screens' inputs, buttons, icons and spinner) is loaded
// while the splash shows; the rest (the overlay layers, the pull-to-refresh, the page headers and
// footers, the home tabs, list rows, selects and switches) once a screen after sign-in needs it.

/** The elements the login screens draw, defined while the splash shows. */
export const signInIonicElements = [
  'ion-button',
  'ion-icon',
  'ion-input',
  'ion-ripple-effect',
  'ion-spinner',
] as const;

/** The elements only the screens after sign-in draw. */
export const signedInIonicElements = [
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

export type SignInIonicElement = (typeof signInIonicElements)[number];
export type SignedInIonicElement = (typeof signedInIonicElements)[number];
export type DeferredIonicElement = SignInIonicElement | SignedInIonicElement;

/** Every element defined on demand. */
export const deferredIonicElements: readonly DeferredIonicElement[] = [
  ...signInIonicElements,
  ...signedInIonicElements,
];

/**
 * The deferred elements whose toolkit component (one that can act as a link) defines the tag itself, as
 * soon as it is imported, with the class it is handed. The build hands it no class: a stand-in would hold
 * the tag for good and the real element could never be defined. The component reads nothing else of it.
 */
export const deferredIonicElementsDefinedByTheirComponent: readonly DeferredIonicElement[] = [
  'ion-button',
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

/** Defines the elements of one group; returns each tag with its element class. */
type GroupDefinitions = () => [string, CustomElementConstructor][];

/** One group of deferred elements, loaded and defined once; a failed load is tried again on the next call. */
function deferredGroup(load: () => Promise<GroupDefinitions>) {
  let loading: Promise<void> | undefined;
  let loaded = false;
  return {
    loaded: () => loaded,
    load(): Promise<void> {
      loading ??= load().then(
        (define) => {
          for (const [tag, element] of define()) {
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
    },
  };
}

const signIn = deferredGroup(() =>
  import('./sign-in-ionic-element-definitions.ts').then((module) => module.defineSignInIonicElements),
);
const all = deferredGroup(() =>
  import('./deferred-ionic-element-definitions.ts').then((module) => module.defineDeferredIonicElements),
);

/** Loads and defines the elements of the login screens (once). */
export function loadSignInIonicElements(): Promise<void> {
  return signIn.load();
}

/** Whether every deferred element is defined. */
export function deferredIonicElementsLoaded(): boolean {
  return all.loaded();
}

/** Loads and defines every deferred element (once). */
export function loadDeferredIonicElements(): Promise<void> {
  return all.load();
}
