import { createElement, type ReactElement } from 'react';
import type { ModalLayer, Navigator } from './navigator.ts';
import type { RouteFactory } from './route-factory.ts';
import { PageErrorBoundary } from '../ui/widgets/page-error-boundary.tsx';
import { HasPageBelowContext } from './use-has-page-below.ts';

/** An open (or closing) layer of a navigator, as its view renders it. */
export interface LayerEntry {
  readonly id: number;
  readonly layer: ModalLayer;
  /** False from the moment it is asked to close until its leave animation has ended. */
  readonly open: boolean;
}

/** ion-nav calls the component it is given as a plain function: it must not use hooks. */
type PageComponent = () => ReactElement;

/**
 * The `Navigator` of one `StackNavigator`. ion-nav's methods are asynchronous and queued, so the
 * controller keeps its own list of the pages, changed at once, to answer `canPop()` without waiting and
 * to know the indexes it hands to ion-nav. Every ion-nav call is queued in the same order as the list
 * changes, which keeps the two in step.
 */
export class StackNavigatorController implements Navigator {
  /** The first page's component, for ion-nav's `root`: created once, so a re-render never resets it. */
  readonly rootComponent: PageComponent;

  readonly #generateRoute: RouteFactory;
  /** The names of the pages, first to current. */
  #pageNames: string[];
  #layers: readonly LayerEntry[] = [];
  #nextLayerId = 1;
  readonly #layerListeners = new Set<() => void>();
  #nav: HTMLIonNavElement | null = null;
  #rootShown: Promise<void> = new Promise(() => undefined);
  /** The ion-nav `#rootShown` waits for; Ionic's wrapper hands its element over again on each render. */
  #watchedNav: HTMLIonNavElement | null = null;

  constructor(generateRoute: RouteFactory, initialRoute: string, initialArgs?: unknown) {
    this.#generateRoute = generateRoute;
    this.rootComponent = this.#pageComponent(initialRoute, initialArgs, false);
    this.#pageNames = [initialRoute];
  }

  /** Takes the ion-nav element to drive (null when it is unmounted). */
  attach(nav: HTMLIonNavElement | null): void {
    this.#nav = nav;
    if (!nav || nav === this.#watchedNav) return;
    this.#watchedNav = nav;
    // ion-nav sets its root once it has loaded; anything queued before that would be replaced by it.
    this.#rootShown = new Promise((resolve) => {
      const onDidChange = (event: Event) => {
        // Nested navigators' changes bubble up through this one.
        if (event.target !== nav) return;
        nav.removeEventListener('ionNavDidChange', onDidChange);
        resolve();
      };
      nav.addEventListener('ionNavDidChange', onDidChange);
    });
  }

  readonly subscribeLayers = (listener: () => void): (() => void) => {
    this.#layerListeners.add(listener);
    return () => this.#layerListeners.delete(listener);
  };

  readonly layers = (): readonly LayerEntry[] => this.#layers;

  canPop(): boolean {
    return this.#topOpenLayer() !== undefined || this.#pageNames.length > 1;
  }

  async push(name: string, args?: unknown): Promise<void> {
    const page = this.#pageComponent(name, args, true);
    this.#closeLayers();
    this.#pageNames = [...this.#pageNames, name];
    const nav = await this.#ready();
    await nav.push(page);
  }

  async pushReplacement(name: string, args?: unknown): Promise<void> {
    const page = this.#pageComponent(name, args, this.#pageNames.length > 1);
    this.#closeLayers();
    const current = this.#pageNames.length - 1;
    this.#pageNames = [...this.#pageNames.slice(0, current), name];
    const nav = await this.#ready();
    // Pushing first keeps ion-nav's forward animation; the old page goes once it is covered.
    await Promise.all([nav.push(page), nav.removeIndex(current)]);
  }

  async popAndPush(name: string, args?: unknown): Promise<void> {
    const page = this.#pageComponent(name, args, this.#pageNames.length > 1);
    this.#closeLayers();
    const current = this.#pageNames.length - 1;
    this.#pageNames = [...this.#pageNames.slice(0, current), name];
    const nav = await this.#ready();
    // The new page goes under the current one, which then leaves with the back animation.
    await Promise.all([nav.insert(current, page), nav.pop()]);
  }

  async pushNamedAndRemoveAll(name: string, args?: unknown): Promise<void> {
    const page = this.#pageComponent(name, args, false);
    this.#closeLayers();
    const below = this.#pageNames.length;
    this.#pageNames = [name];
    const nav = await this.#ready();
    await Promise.all([nav.push(page), nav.removeIndex(0, below)]);
  }

  async pop(): Promise<boolean> {
    const layer = this.#topOpenLayer();
    if (layer) {
      this.#setLayers(this.#layers.map((entry) => (entry === layer ? { ...entry, open: false } : entry)));
      return true;
    }
    if (this.#pageNames.length <= 1) return false;
    this.#pageNames = this.#pageNames.slice(0, -1);
    const nav = await this.#ready();
    await nav.pop();
    return true;
  }

  async pushModal(layer: ModalLayer): Promise<void> {
    this.#setLayers([...this.#layers, { id: this.#nextLayerId++, layer, open: true }]);
  }

  /** Called by the view once a layer has finished leaving, whoever closed it. */
  layerDismissed(id: number): void {
    this.#setLayers(this.#layers.filter((entry) => entry.id !== id));
  }

  #pageComponent(name: string, args: unknown, hasPageBelow: boolean): PageComponent {
    // Built now, not when ion-nav attaches it: a wrong argument fails the call that passed it.
    const page = createElement(
      HasPageBelowContext.Provider,
      { value: hasPageBelow },
      createElement(PageErrorBoundary, null, this.#generateRoute(name, args)),
    );
    return () => page;
  }

  #topOpenLayer(): LayerEntry | undefined {
    return this.#layers.findLast((entry) => entry.open);
  }

  #closeLayers(): void {
    if (this.#topOpenLayer() === undefined) return;
    this.#setLayers(this.#layers.map((entry) => ({ ...entry, open: false })));
  }

  #setLayers(layers: readonly LayerEntry[]): void {
    this.#layers = layers;
    for (const listener of this.#layerListeners) listener();
  }

  async #ready(): Promise<HTMLIonNavElement> {
    const nav = this.#nav;
    if (!nav) throw new Error('StackNavigator used before its ion-nav was mounted');
    await this.#rootShown;
    return nav;
  }
}
