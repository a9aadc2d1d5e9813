import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from '@/common/widgets/pressable';
import './profile.css';
import { assetUrl } from '@/common/extensions/asset';

export interface ProfileEntry {
  /** Translation keys. */
  readonly title: string;
  readonly subtitle: string;
  /** An icon asset, or a ready leading view. */
  readonly icon: string | ReactNode;
  readonly onTap: () => void;
}

function Leading({ icon, className }: { icon: ProfileEntry['icon']; className: string }) {
  return (
    <span className={className} aria-hidden="true">
      {typeof icon === 'string' ? <img src={assetUrl(icon)} alt="" width={22} height={22} /> : icon}
    </span>
  );
}

/** One entry of the profile tab, as a list box or as a dotted card; one action per burst of taps. */
export function ProfileItem({ entry, dotted = false }: { entry: ProfileEntry; dotted?: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable className={dotted ? 'profile-card' : 'profile-item'} onPress={entry.onTap}>
      <Leading icon={entry.icon} className={dotted ? 'profile-card__icon' : 'profile-item__icon'} />
      <span className="profile-item__texts">
        <span className="profile-item__title">{t(entry.title)}</span>
        <span className="profile-item__subtitle">{t(entry.subtitle)}</span>
      </span>
      <IonIcon icon={chevronForward} className="profile-item__arrow norvek-flip-rtl" aria-hidden="true" />
    </Pressable>
  );
}

/** A section's entries: a two-column grid on a wide page, a column otherwise. */
export function ProfileEntries({ entries, wide }: { entries: readonly ProfileEntry[]; wide: boolean }) {
  return (
    <div className={wide ? 'profile-grid' : 'profile-list'}>
      {entries.map((entry) => (
        <ProfileItem key={entry.title} entry={entry} />
      ))}
    </div>
  );
}
