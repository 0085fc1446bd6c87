import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLocalizations } from '../../location/localizations-context.tsx';
import { useHasPageBelow } from '../../routes/use-has-page-below.ts';
import { useOptionalNavigator } from './use-optional-navigator.ts';
import './custom-app-bar.css';

interface CustomAppBarProps {
  title: string;
  /** CSS colour; default the theme's app-bar background. */
  backgroundColor?: string;
}

/** The flat top bar of the app's pages: centred title, and a back arrow when there is a page to go back to. */
export function CustomAppBar({ title, backgroundColor }: CustomAppBarProps) {
  const navigator = useOptionalNavigator();
  const localizations = useLocalizations();
  // Asked of the page, not of the navigator: a covered page re-rendering must not lose or gain its arrow.
  const canGoBack = useHasPageBelow() && navigator !== null;
  return (
    <IonHeader className="q-app-bar q-flat">
      <IonToolbar
        style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
      >
        {canGoBack && (
          <IonButtons slot="start">
            <IonButton
              className="q-app-bar-back"
              aria-label={localizations.translate('go_back')}
              onClick={() => void navigator?.pop()}
            >
              {/* On the icon itself: the toolbar's button rules reset the button's colour. */}
              <IonIcon
                slot="icon-only"
                icon={arrowBack}
                style={{ color: 'var(--q-fixed-cyan)' }}
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="q-app-bar-title bold14">{title}</IonTitle>
        {canGoBack && <IonButtons slot="end" className="q-app-bar-balance" aria-hidden="true" />}
      </IonToolbar>
    </IonHeader>
  );
}
