import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { useChoiceFirst } from '@/common/widgets/after_paint';
import '../my_booking.css';

export interface BookingTabBarWidgetProps {
  selectedIndex: number;
  onTabChanged: (index: number) => void;
}

const TABS = ['Pending', 'Confirmed'] as const;

/**
 * "Pending" and "Confirmed"; every tap reports its tab, also the one already selected. The tapped
 * tab shows selected in the frame painted first; the owner hears of the tap after that paint, so
 * that the page and its list redraw after it.
 */
export function BookingTabBarWidget({ selectedIndex, onTabChanged }: BookingTabBarWidgetProps) {
  const { width } = useScreenSize();
  const [shown, tap] = useChoiceFirst(selectedIndex, onTabChanged);
  return (
    <div className="booking-tabs" role="tablist" style={{ maxWidth: width >= 600 ? 480 : undefined }}>
      {TABS.map((label, i) => (
        <TabItem key={label} label={label} isSelected={shown === i} onTap={() => tap(i)} />
      ))}
    </div>
  );
}

// The underline's opacity and the label's colour run 250 ms ease-out both ways (CSS transitions).
function TabItem({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`booking-tab${isSelected ? ' booking-tab--selected' : ''}`}
      onClick={onTap}
    >
      <span className="booking-tab__label">{t(label)}</span>
      <span className="booking-tab__underline" aria-hidden="true" />
    </button>
  );
}
