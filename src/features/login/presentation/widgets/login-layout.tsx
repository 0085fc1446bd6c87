import type { MouseEvent, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { LoginLogo } from './login-logo.tsx';
import './login-layout.css';

/** A tap outside the inputs puts the keyboard away. */
function blurOutsideFields(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('ion-input, input')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface LoginLayoutProps {
  title: string;
  /** The form and its buttons. */
  children: ReactNode;
  /** Kept at the bottom edge of the screen. */
  footer?: ReactNode;
}

/** What both login screens share: the animated logo and the title above the form, centred and scrollable. */
export function LoginLayout({ title, children, footer }: LoginLayoutProps) {
  return (
    <IonContent>
      <div className="q-login-layout" onClick={blurOutsideFields}>
        {/* Not a <main>: the page's ion-content is the main landmark already. */}
        <div className="q-login-layout-body">
          <LoginLogo />
          <h1 className="q-login-layout-title bold18">{title}</h1>
          {/* A form, so that password managers offer and save the credentials; it is never submitted. */}
          <form className="q-login-layout-form" noValidate onSubmit={(event) => event.preventDefault()}>
            {children}
          </form>
        </div>
        {footer}
      </div>
    </IonContent>
  );
}
