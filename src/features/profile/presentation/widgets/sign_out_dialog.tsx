import { IonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { LogoutCubit } from '@/features/auth/index';

/**
 * The sign-out's answer: the loader, and the login page once the device is signed out. Kept by the
 * page, not the dialog, which closes as soon as its button is pressed.
 */
export function useSignOutAnswer(): void {
  useAnswerListener(useCubit(LogoutCubit), () => Nav.go(Pages.login));
}

/** The two ways out: "Logout" and "Delete Account" ask with their own words and sign out alike. */
export const SignOutKind = {
  logout: {
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    confirm: 'Logout',
  },
  deleteAccount: {
    title: 'Delete Account',
    message: 'Are you sure you want to delete your account?',
    confirm: 'Delete Account',
  },
} as const;
export type SignOutKind = (typeof SignOutKind)[keyof typeof SignOutKind];

/** The confirmation; confirming signs out on the device, telling the server if it can. */
export function SignOutDialog({ kind, onClosed }: { kind: SignOutKind; onClosed: () => void }) {
  const { t } = useTranslation();
  const cubit = useCubit(LogoutCubit);
  return (
    <IonAlert
      isOpen
      header={t(kind.title)}
      message={t(kind.message)}
      buttons={[
        { text: t('Cancel'), role: 'cancel' },
        { text: t(kind.confirm), role: 'destructive', handler: () => void cubit.logout() },
      ]}
      onDidDismiss={onClosed}
    />
  );
}
