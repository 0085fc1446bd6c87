import { Component, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { CustomAppBar } from './custom-app-bar.tsx';
import { StandardErrorUi, StandardErrorUiType } from './standard-error-ui.tsx';

interface PageErrorBoundaryProps {
  children: ReactNode;
}

/**
 * Holds a render fault to the page or tab it happens in: instead of the app going blank, the page shows
 * the generic error view, whose retry mounts the page afresh, while the tab bar, back and the other pages
 * go on working. The error itself reaches the React root's `onCaughtError`, which reports it.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        {/* No title: the page that failed may have been the one that knew it. */}
        <CustomAppBar title="" />
        <IonContent>
          <StandardErrorUi
            type={StandardErrorUiType.errorGeneric}
            onPressed={() => this.setState({ failed: false })}
          />
        </IonContent>
      </>
    );
  }
}
