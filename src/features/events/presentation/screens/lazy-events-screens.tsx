import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import type { EventDetailScreenArgs } from './event-detail-screen-args.ts';
import { LoadingScreen } from '../../../../core/ui/widgets/loading-screen.tsx';
import type * as EventsFeatureScreens from './events-feature-screens.ts';

// The events screens and their charts load on first use, after sign-in, so the sign-in path stays small.
// Once loaded, every screen of the feature renders at once (a dashboard opens with its header already
// drawn), without passing through the loading view again.

type Screens = typeof EventsFeatureScreens;

let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;

function loadScreens(): Promise<Screens> {
  loading ??= import('./events-feature-screens.ts').then((screens) => (loaded = screens));
  return loading;
}

/** The screen `pick` chooses, rendered directly when the feature is loaded, else after loading it. */
function lazyScreen<Props extends object>(pick: (screens: Screens) => ComponentType<Props>) {
  const Lazy = lazy(() => loadScreens().then((screens) => ({ default: pick(screens) })));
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
}

/** Route "events". */
export const LazyEventsScreen = lazyScreen<object>((screens) => screens.EventsScreen);

/** Route "event-detail". */
export const LazyEventDetailScreen = lazyScreen<{ args: EventDetailScreenArgs }>(
  (screens) => screens.EventDetailScreen,
);

/** Route "event-detail-temp-user". */
export const LazyEventDetailUserTemp = lazyScreen<object>((screens) => screens.EventDetailUserTemp);
