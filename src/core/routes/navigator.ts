import { createContext, useContext, type ReactNode } from 'react';
import type { AnimationBuilder } from '@ionic/core/components';

/**
 * A layer shown above every page of a navigator (a modal route or a blocking dialog). It counts as the
 * navigator's top route: `pop()` closes the topmost layer before it touches the pages.
 */
export interface ModalLayer {
  readonly content: ReactNode;
  /** What a screen reader announces the layer as (the modal is a dialog, which needs a name). */
  readonly label: string;
  /** Whether the Android back button closes it; a blocking dialog refuses. */
  readonly closesOnBack: boolean;
  /** Class put on the ion-modal, for the layer's geometry and colours. */
  readonly cssClass: string;
  readonly enterAnimation?: AnimationBuilder;
  readonly leaveAnimation?: AnimationBuilder;
}

/**
 * A stack of named pages. Arguments are kept in memory and handed to the screen by reference, so they
 * may carry live blocs. Every method that opens a page closes the open layers first: a page opened
 * under a modal would stay hidden behind it.
 */
export interface Navigator {
  /** Opens the page of `name` above the current one. */
  push(name: string, args?: unknown): Promise<void>;
  /** Opens the page of `name` in the place of the current one (back never returns to it). */
  pushReplacement(name: string, args?: unknown): Promise<void>;
  /** Closes the current page (animating back) and opens `name` in its place. */
  popAndPush(name: string, args?: unknown): Promise<void>;
  /** Opens the page of `name` and removes every page below it (logout, expired session). */
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<void>;
  /** Closes the topmost layer, else the current page; false (and nothing happens) on the first page. */
  pop(): Promise<boolean>;
  /** Whether `pop()` would close something: an open layer or a page above the first. */
  canPop(): boolean;
  /** Shows `layer` above every page of this navigator. */
  pushModal(layer: ModalLayer): Promise<void>;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the nearest `StackNavigator`: a tab's own one inside a home shell, else the root. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() used outside a StackNavigator');
  return navigator;
}

let root: Navigator | null = null;

/**
 * The app's root navigator, for code that has no screen of its own (the expired-session routine, the
 * modal route of the filters, the wait dialog). Null while no root navigator is mounted.
 */
export function rootNavigator(): Navigator | null {
  return root;
}

/** Called by the outermost `StackNavigator`; the returned function withdraws it again. */
export function registerRootNavigator(navigator: Navigator): () => void {
  root = navigator;
  return () => {
    if (root === navigator) root = null;
  };
}
