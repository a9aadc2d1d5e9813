/*
 * Asks a guest to sign in, in a sheet whose button leads to the login page. The content closes its
 * own sheet through the hook, so a caller needs the returned handle only to close or query the
 * sheet from outside.
 */
import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from './app_button';
import { CustomBottomSheet, type BottomSheetHandle } from './bottom_sheet';
import { useBottomSheet } from './overlay_host';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import '@/theme/widgets.css';

/** The guest sign-in sheet's content: why the action needs an account, and "Login". */
export function GuestUserContentWidget() {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  return (
    <div className="norvek-guest">
      <IonIcon icon={lockClosedOutline} className="norvek-guest__icon" aria-hidden="true" />
      <p className="norvek-guest__title text-body-large">{t('You are currently browsing as a guest.')}</p>
      <p className="norvek-guest__subtitle text-body-medium">
        {t('Login to your account to access full features.')}
      </p>
      <AppButtonWidget
        label="Login"
        onPressed={() => {
          // The sheet is drawn by the overlay host and not by the page, so it is closed explicitly
          // before the page changes.
          sheet.close();
          Nav.go(Pages.login);
        }}
      />
    </div>
  );
}

/** Opens the guest sign-in sheet at 45 % of the screen height, without a title. */
export function showGuestBottomSheet(): BottomSheetHandle {
  // With no title the header holds an empty span, and `label`, the same key as the content's first
  // line, names the sheet instead.
  return CustomBottomSheet.bottomSheet({
    content: <GuestUserContentWidget />,
    height: 0.45,
    label: 'You are currently browsing as a guest.',
  });
}
