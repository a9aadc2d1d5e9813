import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import './auth_layout.css';
import { assetUrl } from '@/common/extensions/asset';

/** The page frame of the sign-in screens: white on phones, a card on the artwork on wider screens. */
export function AuthLayout({
  id,
  wideSides = false,
  children,
}: {
  id: string;
  wideSides?: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage id={id}>
      <IonContent className="auth-page">
        <div className="auth-page__frame">
          {/* Ionic's content is the page's main landmark already. */}
          <div className={`auth-card${wideSides ? ' auth-card--wide-sides' : ''}`}>{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The mark above the sign-in cards, and the artwork behind them (auth_layout.css draws it). */
export const AUTH_MARK = assetUrl('assets/icons/Group (3).svg');
export const AUTH_ARTWORK = assetUrl('assets/images/Frame 1597883272.png');

export function AuthMark() {
  return <img className="auth-mark" src={AUTH_MARK} alt="" />;
}

/** A heading of two keys on one line, the second in the accent colour. */
export function AuthHeading({ first, second }: { first: string; second: string }) {
  return (
    <h1 className="auth-heading">
      {first}
      <span className="auth-heading__accent">{second}</span>
    </h1>
  );
}
