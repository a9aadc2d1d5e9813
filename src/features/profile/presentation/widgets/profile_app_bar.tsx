/*
 * Draws the profile tab's header from the user in the app-wide cubit, so a new state there redraws
 * the name and picture. Guests get a translated word and the default picture instead of user data.
 */
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { DEFAULT_IMAGE_SRC, NetworkImageWidget } from '@/common/widgets/network_image';
import { AppCubit } from '@/core/cubit/app_cubit';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { GuestHandler } from '@/core/utils/guest_handler';
import './profile.css';

/** The profile tab's header: the traveller's picture and name, or "guest". */
export function ProfileAppBarWidget() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const user = useCubitState(useCubit(AppCubit)).data;
  // A plain read, not a subscription: a change of this flag alone does not redraw the header,
  // which follows the cubit, the language and the screen size.
  const guest = GuestHandler.isGuest;
  // The guest check comes first, so user data still held by the cubit is not shown to a guest. A
  // user without an avatar is handled like a guest here.
  const picture = guest ? '' : (user?.avatar?.originalUrl ?? '');
  // A name is data: shown as it is, never looked up as a key.
  const name = guest ? t('guest') : `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <header className="profile-app-bar">
      <span className="profile-app-bar__picture">
        <NetworkImageWidget
          url={picture}
          width={48}
          height={48}
          fit="cover"
          fallback={<img src={DEFAULT_IMAGE_SRC} alt="" width={48} height={48} />}
        />
      </span>
      <span className="profile-app-bar__texts">
        <span className="profile-app-bar__name" style={{ fontSize: width >= 800 ? 22 : 18 }}>
          {name}
        </span>
        <span className="profile-app-bar__label">{t('profile')}</span>
      </span>
    </header>
  );
}
