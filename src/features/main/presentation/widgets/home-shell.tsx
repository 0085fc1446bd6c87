import { useEffect, useRef, useState } from 'react';
import { calendarOutline, menu } from 'ionicons/icons';
import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core/components';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { BackButtonPriority } from '../../../../core/routes/back-button.ts';
import { rootNavigator, type Navigator } from '../../../../core/routes/navigator.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { attachBottomBar } from '../../../../core/ui/widgets/bottom-bar-element.ts';
import { PageErrorBoundary } from '../../../../core/ui/widgets/page-error-boundary.tsx';
import { useAfterFirstPaint } from '../../../../core/ui/widgets/use-after-first-paint.ts';
import './home-shell.css';

/** One tab of a home shell: the route its navigator starts at, its label's translation key and its icon. */
interface HomeTab {
  readonly initialRoute: string;
  readonly labelKey: string;
  readonly icon: string;
}

const moreTab: HomeTab = { initialRoute: 'more-menu', labelKey: 'more', icon: menu };

interface HomeShellProps {
  /** The first tab's route and its label's translation key; the second tab is always the profile. */
  initialRoute: string;
  labelKey: string;
}

/**
 * A home: a bottom bar of two tabs, each with its own navigator that keeps its pages while the other tab
 * is shown. Android back pops the current tab's navigator, and on a tab's first page does nothing. A
 * fault in one tab shows the error view in that tab alone.
 */
export function HomeShell({ initialRoute, labelKey }: HomeShellProps) {
  const localizations = useLocalizations();
  const tabs: readonly HomeTab[] = [{ initialRoute, labelKey, icon: calendarOutline }, moreTab];
  const [currentTab, setCurrentTab] = useState(0);
  const currentTabRef = useRef(0);
  const navigators = useRef<(Navigator | null)[]>([null, null]);
  // The hidden tab's pages are built once the shell is on screen (or the tab is chosen before that), so
  // the first tab draws alone.
  const isPainted = useAfterFirstPaint();

  const selectTab = (route: string) => {
    const index = tabs.findIndex((tab) => tab.initialRoute === route);
    if (index < 0) return;
    currentTabRef.current = index;
    setCurrentTab(index);
  };

  useEffect(() => {
    const onBack = (event: Event) => {
      // A page or a layer opened above the shell on the root navigator answers back itself.
      if (rootNavigator()?.canPop()) return;
      (event as BackButtonEvent).detail.register(BackButtonPriority.shell, () => {
        const navigator = navigators.current[currentTabRef.current];
        if (navigator?.canPop()) void navigator.pop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <IonTabs className="q-home-shell" onIonTabsDidChange={(event) => selectTab(event.detail.tab)}>
      {tabs.map((tab, index) => (
        <IonTab key={tab.initialRoute} tab={tab.initialRoute}>
          <PageErrorBoundary>
            {(index === 0 || index === currentTab || isPainted) && (
              <StackNavigator
                initialRoute={tab.initialRoute}
                ref={(navigator) => {
                  navigators.current[index] = navigator;
                }}
              />
            )}
          </PageErrorBoundary>
        </IonTab>
      ))}
      <div slot="bottom" className="q-home-shell-bar" ref={attachBottomBar}>
        <IonTabBar>
          {tabs.map((tab, index) => (
            <IonTabButton
              key={tab.initialRoute}
              tab={tab.initialRoute}
              className={index === currentTab ? 'q-home-tab-current' : undefined}
            >
              <span className="q-home-tab-indicator" hidden={index !== currentTab} />
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <IonLabel>{localizations.translate(tab.labelKey)}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </div>
    </IonTabs>
  );
}
