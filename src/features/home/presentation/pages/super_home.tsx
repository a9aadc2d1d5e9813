import { Glyph } from '@/common/widgets/glyph';
import {
  home,
  homeOutline,
  notifications,
  notificationsOutline,
  person,
  personOutline,
  ticket,
  ticketOutline,
} from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { afterNextPaint } from '@/common/widgets/after_paint';
import { AppToast } from '@/common/widgets/custom_toast';
import { useCubit } from '@/core/cubit/cubit_react';
import { appShell } from '@/core/platform/app_shell';
import type { ShellNavigation } from '@/core/routing/shell_navigation';
import { GuestHandler } from '@/core/utils/guest_handler';
import { SearchCubit } from '@/features/search';
import './super_home.css';
import { iconUrl } from '@/common/extensions/asset';
import { useLatest } from '@/core/utils/use_latest';

export interface SuperHomeProps {
  outlet: ReactNode;
  shell: ShellNavigation;
}

interface NavItem {
  label: string;
  icon: string;
  activeIcon: string;
}

const navItems: readonly NavItem[] = [
  { label: 'Home', icon: homeOutline, activeIcon: home },
  { label: 'My Bookings', icon: ticketOutline, activeIcon: ticket },
  { label: 'Notifications', icon: notificationsOutline, activeIcon: notifications },
  { label: 'profile', icon: personOutline, activeIcon: person },
];

const EXIT_WINDOW_MS = 2000;

const ShellTab = memo(function ShellTab({
  item,
  index,
  label,
  selected,
  current,
  onTap,
}: {
  item: NavItem;
  index: number;
  label: string;
  selected: boolean;
  current: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className={`shell-tab ${selected ? 'shell-tab--selected' : ''}`}
      aria-current={current ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      {/* Both icons are drawn once: a tap only moves the class, no icon loads under it. */}
      <span className="shell-tab__icon" aria-hidden="true">
        <Glyph icon={item.icon} className="shell-tab__icon-idle" />
        <Glyph icon={item.activeIcon} className="shell-tab__icon-active" />
      </span>
      <span>{label}</span>
    </button>
  );
});

/** The frame of the four tabs: bottom bar or side rail, the sign-in rule and the back-button rule. */
export default function SuperHome({ outlet, shell }: SuperHomeProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const searchCubit = useCubit(SearchCubit);
  const lastHint = useRef<number | null>(null);
  const shellRef = useLatest(shell);

  const onItemTapped = (index: number) => {
    const current = shellRef.current.currentIndex;
    // Leaving Home empties the search, also when a guest is then stopped by the sign-in sheet.
    if (current === 0 && index !== 0) searchCubit.resetFilters();
    const go = () => shellRef.current.goBranch(index, index === shellRef.current.currentIndex);
    if (index === 1 || index === 2) GuestHandler.checkGuest(go);
    else go();
  };
  const tapRef = useLatest(onItemTapped);
  // The tapped tab shows selected in the frame painted first; the switch runs after that paint.
  // Held with the shell it was tapped in, so that it is gone once this branch is left or shown again.
  const [pressed, setPressed] = useState<{ index: number; shell: ShellNavigation } | null>(null);
  const shownIndex = pressed?.shell === shell ? pressed.index : shell.currentIndex;
  const onTabClick = (index: number) => {
    // A guest stays on the tab they are on: the sign-in sheet opens instead.
    if (!((index === 1 || index === 2) && GuestHandler.isGuest)) setPressed({ index, shell });
    afterNextPaint(() => tapRef.current(index));
  };

  useEffect(() => {
    if (!shell.isActive) return;
    return appShell.addBackListener(() => {
      if (shellRef.current.currentIndex !== 0) {
        tapRef.current(0);
        return;
      }
      const now = Date.now();
      if (lastHint.current === null || now - lastHint.current > EXIT_WINDOW_MS) {
        lastHint.current = now;
        AppToast.showToast(t('Press back again to exit'));
        return;
      }
      appShell.exitApp();
    });
  }, [shell.isActive, t, shellRef, tapRef]);

  // One stable handler: a tap re-renders only the tabs whose selection changes.
  const onTabClickRef = useLatest(onTabClick);
  const [onTap] = useState(() => (index: number) => onTabClickRef.current(index));
  const tabs = navItems.map((item, i) => (
    <ShellTab
      key={item.label}
      item={item}
      index={i}
      label={t(item.label)}
      selected={i === shownIndex}
      current={i === shell.currentIndex}
      onTap={onTap}
    />
  ));

  if (width >= 800) {
    return (
      <div className="shell">
        <nav className="shell-rail" aria-label={t('Main navigation')}>
          <img className="shell-rail__logo" src={iconUrl('Group%20(3).svg')} alt={t('Norvek')} />
          {tabs}
        </nav>
        <div className="shell__branch">{outlet}</div>
      </div>
    );
  }
  return (
    <div className="shell shell--bar">
      <div className="shell__branch">{outlet}</div>
      <nav className="shell-bar" aria-label={t('Main navigation')}>
        {tabs}
      </nav>
    </div>
  );
}
