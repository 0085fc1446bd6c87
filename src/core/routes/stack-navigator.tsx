import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { IonModal, IonNav } from '@ionic/react';
import {
  deferredIonicElementsLoaded,
  loadDeferredIonicElements,
} from '../ui/ionic/deferred-ionic-elements.ts';
import { PageErrorBoundary } from '../ui/widgets/page-error-boundary.tsx';
import { listenToBackButton } from './back-button.ts';
import { NavigatorContext, registerRootNavigator, type Navigator } from './navigator.ts';
import type { RouteFactory } from './route-factory.ts';
import { StackNavigatorController, type LayerEntry } from './stack-navigator-controller.ts';

/** The route factory of the nearest navigator, inherited by the navigators nested in it. */
const RouteFactoryContext = createContext<RouteFactory | null>(null);

interface StackNavigatorProps {
  initialRoute: string;
  initialArgs?: unknown;
  /** Builds each page; a nested navigator inherits its parent's when this is left out. */
  onGenerateRoute?: RouteFactory;
  /** This navigator, for its owner (a home shell pops the current tab's one on back). */
  ref?: Ref<Navigator>;
}

/**
 * A stack of named pages on ion-nav, offered to its pages by `useNavigator()`. The outermost one is the
 * app's root navigator: `rootNavigator()` reaches it and the Android back button pops it. One nested in
 * a home shell's tab keeps its pages while the tab is hidden. Each page and layer has its own error
 * boundary, so a fault in one leaves the others working.
 */
export function StackNavigator({ initialRoute, initialArgs, onGenerateRoute, ref }: StackNavigatorProps) {
  const parent = useContext(NavigatorContext);
  const inherited = useContext(RouteFactoryContext);
  const generateRoute = onGenerateRoute ?? inherited;
  if (!generateRoute) throw new Error('The outermost StackNavigator needs onGenerateRoute');

  const [controller] = useState(() => new StackNavigatorController(generateRoute, initialRoute, initialArgs));
  const layers = useSyncExternalStore(controller.subscribeLayers, controller.layers);
  const isRoot = parent === null;
  useImperativeHandle(ref, () => controller, [controller]);
  const attachNav = useCallback((nav: HTMLIonNavElement | null) => controller.attach(nav), [controller]);

  useEffect(() => {
    if (!isRoot) return;
    const unregister = registerRootNavigator(controller);
    const unlisten = listenToBackButton(controller);
    return () => {
      unlisten();
      unregister();
    };
  }, [isRoot, controller]);

  return (
    <RouteFactoryContext.Provider value={generateRoute}>
      <NavigatorContext.Provider value={controller}>
        <IonNav ref={attachNav} root={controller.rootComponent} />
        {layers.map((entry) => (
          <LayerView key={entry.id} entry={entry} controller={controller} />
        ))}
      </NavigatorContext.Provider>
    </RouteFactoryContext.Provider>
  );
}

function LayerView({ entry, controller }: { entry: LayerEntry; controller: StackNavigatorController }) {
  const { layer, id } = entry;
  // Ionic cannot let go of an ion-modal half-way through presenting it: taken from the page then, it
  // throws "framework delegate is missing"; told to close before it has begun, it presents anyway and
  // stays. So a layer closed early (a quick reply hiding the wait dialog) stays open until it has
  // presented, and then leaves the usual way.
  const [presented, setPresented] = useState(false);
  // Ionic goes on tidying the modal's DOM after didDismiss; unmounting it synchronously in there (the
  // layer list is an external store, so its updates render at once) pulls the element from under it.
  const afterDismiss = () => setTimeout(() => controller.layerDismissed(id), 0);
  // The modal element is defined on demand: a layer opened before that waits for it, then presents.
  const [modalDefined, setModalDefined] = useState(deferredIonicElementsLoaded);
  useEffect(() => {
    if (modalDefined) return;
    let current = true;
    loadDeferredIonicElements().then(
      () => current && setModalDefined(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [modalDefined]);
  // A layer closed before it had shown (the wait dialog of a quick reply) only passes through: the page
  // is back in front, and the user may already be typing in it. Ionic would keep the focus inside the
  // modal while it shows, move it there once it has shown, and blur a focused field as it leaves.
  const [passingThrough, setPassingThrough] = useState(false);
  if (!entry.open && !presented && !passingThrough) setPassingThrough(true);
  // Closed before it could show (the element could not load): it leaves without having shown.
  const closedUnshown = !modalDefined && !entry.open;
  useEffect(() => {
    if (closedUnshown) controller.layerDismissed(id);
  }, [closedUnshown, controller, id]);
  if (!modalDefined) return null;
  return (
    <IonModal
      isOpen={entry.open || !presented}
      className={layer.cssClass}
      aria-label={layer.label}
      backdropDismiss={layer.closesOnBack}
      keyboardClose={!passingThrough}
      focusTrap={!passingThrough}
      enterAnimation={layer.enterAnimation}
      leaveAnimation={layer.leaveAnimation}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={afterDismiss}
    >
      <PageErrorBoundary>{layer.content}</PageErrorBoundary>
    </IonModal>
  );
}
