import { lazy, Suspense, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { EventDetailScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { LoadingScreen } from '../../../../core/ui/widgets/loading-screen.tsx';

// The events screens and their charts load on first use, after sign-in, so the sign-in path stays small.

const EventsScreen = lazy(() =>
  import('./events-screen.tsx').then((module) => ({ default: module.EventsScreen })),
);
const EventDetailScreen = lazy(() =>
  import('./event-detail-screen.tsx').then((module) => ({ default: module.EventDetailScreen })),
);
const EventDetailUserTemp = lazy(() =>
  import('./event-detail-user-temp.tsx').then((module) => ({ default: module.EventDetailUserTemp })),
);

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <IonContent>
          <LoadingScreen />
        </IonContent>
      }
    >
      {children}
    </Suspense>
  );
}

/** Route "events". */
export function LazyEventsScreen() {
  return (
    <Loading>
      <EventsScreen />
    </Loading>
  );
}

/** Route "event-detail". */
export function LazyEventDetailScreen({ args }: { args: EventDetailScreenArgs }) {
  return (
    <Loading>
      <EventDetailScreen args={args} />
    </Loading>
  );
}

/** Route "event-detail-temp-user". */
export function LazyEventDetailUserTemp() {
  return (
    <Loading>
      <EventDetailUserTemp />
    </Loading>
  );
}
