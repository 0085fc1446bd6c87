import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { loadDeferredIonicElements } from '../ui/ionic/deferred-ionic-elements.ts';
import { LoadingScreen } from '../ui/widgets/loading-screen.tsx';

/** The screens of one feature that load as one piece, on first use: their code, their toolkit elements or both. */
export interface LazyScreens<Screens> {
  /** Starts loading the piece (once); resolves with it. A failed load is tried again on the next call. */
  preload(): Promise<Screens>;
  /** The screen `pick` chooses: rendered directly once the piece is loaded, else after loading it. */
  screen<Props extends object>(pick: (screens: Screens) => ComponentType<Props>): ComponentType<Props>;
}

/**
 * Screens whose code (`load`) or whose toolkit elements (`loadElements`: by default every deferred one) are
 * kept out of the first bundle, so the app starts sooner. Once both are loaded every screen of the piece
 * renders at once, without passing through the loading view again.
 */
export function lazyScreens<Screens>(
  load: () => Promise<Screens>,
  loadElements: () => Promise<void> = loadDeferredIonicElements,
): LazyScreens<Screens> {
  let loaded: Screens | undefined;
  let loading: Promise<Screens> | undefined;

  const preload = (): Promise<Screens> => {
    loading ??= Promise.all([load(), loadElements()]).then(
      ([screens]) => (loaded = screens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const screen = <Props extends object>(pick: (screens: Screens) => ComponentType<Props>) => {
    const Lazy = lazy(() => preload().then((screens) => ({ default: pick(screens) })));
    return function LazyScreen(props: Props) {
      if (loaded) {
        const Screen = pick(loaded);
        return <Screen {...props} />;
      }
      return (
        <Suspense
          fallback={
            <IonContent>
              <LoadingScreen />
            </IonContent>
          }
        >
          <Lazy {...props} />
        </Suspense>
      );
    };
  };

  return { preload, screen };
}
