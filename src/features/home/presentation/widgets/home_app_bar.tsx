/*
 * Builds the greeting from the user held by AppCubit, the guest flag and the screen width. The
 * width decides the layout, and the guest flag overrides the user data for both the name and the
 * picture.
 */
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { DEFAULT_IMAGE_SRC, NetworkImageWidget } from '@/common/widgets/network_image';
import { AppCubit } from '@/core/cubit/app_cubit';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { GuestHandler } from '@/core/utils/guest_handler';
import './home_app_bar.css';
import { iconUrl } from '@/common/extensions/asset';

/**
 * The file name is passed already percent-encoded, with %20 for each blank.
 */
export const HOME_LOGO = iconUrl('Norvek%20En%201.svg');

/** The home tab's header: the greeting and, on wide screens, the traveller's avatar. */
export function HomeAppBar() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const user = useCubitState(useCubit(AppCubit)).data;
  // A width of exactly 800 counts as wide. The avatar needs wide and the logo needs its opposite,
  // so one of the two pictures is drawn, never both.
  const wide = width >= 800;
  // Checked before the user data, so a guest is greeted as a guest even if a user is present. For
  // anyone else a missing first name becomes an empty string, and the greeting then ends in the
  // blanks and the exclamation mark.
  const guest = GuestHandler.isGuest;
  // Two blanks between the greeting and the name, as the app has always shown it.
  const name = guest ? t('Guest') : (user?.firstName ?? '');
  return (
    <header className="home-app-bar">
      {wide && (
        <span className="home-app-bar__avatar">
          <NetworkImageWidget
            url={guest ? '' : (user?.avatar?.originalUrl ?? '')}
            width={48}
            height={48}
            fit="cover"
            fallback={<img src={DEFAULT_IMAGE_SRC} alt="" width={48} height={48} />}
          />
        </span>
      )}
      <div className="home-app-bar__lines">
        <h1 className="home-app-bar__hello" style={{ fontSize: wide ? 22 : 20 }}>
          {`${t('Hello')}  ${name}!`}
        </h1>
        <p className="home-app-bar__sub">{t('Check all available trips')}</p>
      </div>
      {!wide && <img className="home-app-bar__logo" src={HOME_LOGO} alt={t('Norvek')} />}
    </header>
  );
}
