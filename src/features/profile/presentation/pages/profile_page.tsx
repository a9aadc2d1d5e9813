/*
 * Builds the profile tab from three lists of entries: cards, support and settings. Each entry
 * holds its texts, icon and tap action, and the layout below only maps over the lists. Taps
 * navigate, open a bottom sheet, share the app or choose a sign-out dialog, which is the one piece
 * of local state. The cubits are obtained once here and handed to the sheets, so page and sheet
 * work on the same instances.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { AppCubit } from '@/core/cubit/app_cubit';
import { CubitValueProvider, useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { GuestHandler } from '@/core/utils/guest_handler';
import { AppRateCubit } from '../cubit/app_rate_cubit';
import { SettingsCubit } from '../cubit/settings_cubit';
import { shareApp } from '../utils/share_app';
import { AboutAppContent } from '../widgets/about_app_content';
import { AppRateContent } from '../widgets/app_rate_content';
import { LanguageContentWidget } from '../widgets/language_content';
import { ProfileAppBarWidget } from '../widgets/profile_app_bar';
import { ProfileEntries, ProfileItem, type ProfileEntry } from '../widgets/profile_item';
import { SignOutDialog, SignOutKind, useSignOutAnswer } from '../widgets/sign_out_dialog';
import '../widgets/profile.css';

/**
 * Shared by the login, logout and delete entries.
 */
const DOOR = 'assets/icons/streamline-cyber_door-exit.svg';

/** The profile tab: the traveller's header and the entries, fewer for a guest. */
export default function ProfilePage() {
  return (
    <IonPage id="profile">
      <ProfileAppBarWidget />
      <IonContent>
        <ProfileContent />
      </IonContent>
    </IonPage>
  );
}

/**
 * Kept apart from the page frame, so a change of login state, window width or dialog re-renders
 * the entries and not the header beside them.
 */
function ProfileContent() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const settingsCubit = useCubit(SettingsCubit);
  const rateCubit = useCubit(AppRateCubit);
  // Signing in or out re-renders the entries; who is a guest is read from the store each time.
  useCubitState(useCubit(AppCubit));
  // A plain read that triggers no render by itself. It stays current only because of the AppCubit
  // subscription just above, so removing that seemingly unused call would leave the old entries on
  // screen after a login or logout.
  const guest = GuestHandler.isGuest;
  // The limit is inclusive: 900 already gets the wide layout, 899 does not. The same flag drives
  // the card row and both entry lists, so they switch together.
  const wide = width >= 900;
  // Null means no dialog; otherwise the kind says which question the dialog asks.
  const [signOut, setSignOut] = useState<SignOutKind | null>(null);
  // Called here and not in the dialog, so it stays mounted after the dialog has closed.
  useSignOutAnswer();

  // Titles double as React keys when the cards are rendered, so they must differ within this list.
  const cards: ProfileEntry[] = [
    {
      title: 'Family Members',
      subtitle: 'Manage your family members.',
      icon: 'assets/icons/Simplification (8).svg',
      // The navigation is passed as a callback, which leaves it to the guest check whether it
      // runs. Calling Nav.push directly would skip that check.
      onTap: () => GuestHandler.checkGuest(() => void Nav.push(Pages.myFamily)),
    },
    {
      title: 'My Coupons',
      subtitle: 'View your discount coupons.',
      icon: 'assets/icons/Frame 1000002820.svg',
      onTap: () => GuestHandler.checkGuest(() => void Nav.push(Pages.coupons)),
    },
  ];
  const support: ProfileEntry[] = [
    {
      title: 'Privacy Policy',
      subtitle: 'Explaining how to protect data.',
      icon: 'assets/icons/Simplification (4).svg',
      // No "content" is sent, so the page takes its text from the shared settings. The title is
      // translated at the tap and replaces the page's own default.
      onTap: () => void Nav.push(Pages.privacyPolicy, { type: 'privacy', title: t('Privacy Policy') }),
    },
    {
      title: 'Terms of Service',
      subtitle: 'Terms of use for the application.',
      icon: 'assets/icons/Simplification (5).svg',
      // Opens the same page as the entry above. "terms" is the one type its text lookup tells
      // apart; any other value yields the privacy policy, so a misspelt type would show the wrong
      // text without an error.
      onTap: () => void Nav.push(Pages.privacyPolicy, { type: 'terms', title: t('Terms of Service') }),
    },
    {
      title: 'About Application',
      subtitle: 'A brief overview of the application.',
      icon: 'assets/icons/Simplification (6).svg',
      // The provider gives the sheet's content this page's settings cubit, so it sees settings
      // that are already loaded.
      onTap: () =>
        CustomBottomSheet.bottomSheet({
          title: 'About Application',
          height: 0.8,
          content: (
            <CubitValueProvider of={SettingsCubit} value={settingsCubit}>
              <AboutAppContent />
            </CubitValueProvider>
          ),
        }),
    },
    {
      title: 'Rate Application',
      subtitle: 'Share your experience with the app.',
      icon: <IonIcon icon={starOutline} style={{ fontSize: 26, color: '#649DA4' }} />,
      // The guest check wraps the opening of the sheet, so it comes before the form and not after
      // a rating has been written. The rating cubit belongs to the page, not the sheet: if the
      // sheet is closed and reopened while a rating is on its way, the form meets the same cubit
      // and its guard against a second send.
      onTap: () =>
        GuestHandler.checkGuest(() =>
          CustomBottomSheet.bottomSheet({
            title: 'Rate Application',
            height: 0.55,
            content: (
              <CubitValueProvider of={AppRateCubit} value={rateCubit}>
                <AppRateContent />
              </CubitValueProvider>
            ),
          }),
        ),
    },
    {
      title: 'Share App',
      subtitle: 'Share the application with your friends.',
      icon: 'assets/icons/Share.svg',
      // Hands over the cubit and not a copy of its settings, so sharing works from the state at
      // the time of the tap.
      onTap: () => void shareApp(settingsCubit, t),
    },
  ];
  // The language entry is there for everybody. A guest then gets only the login entry, two in all;
  // a signed-in user gets update, logout and delete, four in all. The list is rebuilt on each
  // render, so it follows `guest`.
  const settings: ProfileEntry[] = [
    {
      title: 'Change Language',
      subtitle: 'Change the language of the application.',
      icon: 'assets/icons/Language change.svg',
      onTap: () =>
        CustomBottomSheet.bottomSheet({
          title: 'Change Language',
          height: 0.45,
          content: <LanguageContentWidget />,
        }),
    },
    ...(guest
      ? [
          {
            title: 'Login',
            subtitle: 'Login to your account to access full features.',
            icon: DOOR,
            onTap: () => Nav.go(Pages.login),
          },
        ]
      : [
          {
            title: 'Update Profile',
            subtitle: 'Easily update and change your account information.',
            icon: 'assets/icons/Simplification (7).svg',
            onTap: () => void Nav.push(Pages.updateProfile),
          },
          {
            title: 'Logout',
            subtitle: 'End the current session and exit your account safely.',
            icon: DOOR,
            // Only opens the dialog; the session is untouched until the user answers there.
            onTap: () => setSignOut(SignOutKind.logout),
          },
          {
            title: 'Delete Account',
            subtitle: 'Delete your account and all your data.',
            icon: DOOR,
            // Uses the same dialog as logout, so the kind is all that separates the two. Swapping
            // them would ask the wrong question.
            onTap: () => setSignOut(SignOutKind.deleteAccount),
          },
        ]),
  ];

  // The dialog is mounted only while a kind is set, and `onClosed` must reset it to null or the
  // dialog would stay. The test is for truthiness, so every SignOutKind needs a truthy value; a
  // kind equal to 0 or "" would never open.
  return (
    <div className={`profile-content${wide ? ' profile-content--wide' : ''}`}>
      <div className={wide ? 'profile-cards profile-cards--row' : 'profile-cards'}>
        {cards.map((entry) => (
          <ProfileItem key={entry.title} entry={entry} dotted />
        ))}
      </div>
      <hr className="profile-divider" />
      <h2 className="profile-section">{t('Support and Information')}</h2>
      <ProfileEntries entries={support} wide={wide} />
      <hr className="profile-divider" />
      <h2 className="profile-section">{t('Settings')}</h2>
      <ProfileEntries entries={settings} wide={wide} />
      {signOut && <SignOutDialog kind={signOut} onClosed={() => setSignOut(null)} />}
    </div>
  );
}
