/*
 * Shows two fields for the boarding and the leaving stop of a trip and opens a list sheet for the
 * one tapped. The picked stops are kept here, and onChanged reports both together after each pick.
 * Both fields share one sheet handle, so a second list cannot open over the first.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BottomSheetHandle } from '@/common/widgets/bottom_sheet';
import { showSelectListBottomSheet } from '@/common/widgets/select_list_bottom_sheet';
import type { StopEntity } from '@/features/search';
import type { TripDetailsEntity } from '@/features/trip';
import { toStopChoices } from '../utils/booking_rules';
import { iconUrl } from '@/common/extensions/asset';

/** "Damascus (Central Garage)": names are data, shown as sent. */
export const stopLabel = (s: StopEntity): string => `${s.garage.city.name} (${s.garage.name})`;

export interface SelectFromToProps {
  readonly trip: TripDetailsEntity;
  readonly initialFrom: StopEntity | null;
  readonly initialTo: StopEntity | null;
  /**
   * Called for picks, not on mount, so the page must already know the initial stops it passed in.
   */
  readonly onChanged: (from: StopEntity | null, to: StopEntity | null) => void;
}

/** The "From" and "To" fields; the initial stops are read once, later picks stay here. */
export function SelectFromTo({ trip, initialFrom, initialTo, onChanged }: SelectFromToProps) {
  const { t } = useTranslation();
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  // Kept in a ref, so a second tap in the same burst sees the open sheet before any redraw.
  const open = useRef<BottomSheetHandle | null>(null);

  // One sheet per burst of taps.
  const openOnce = (show: () => BottomSheetHandle) => {
    // A handle left from a closed sheet does not block; the next tap replaces it.
    if (open.current?.isOpen) return;
    open.current = show();
  };

  // The last stop is left out, since no ride can start there.
  const pickFrom = () =>
    openOnce(() =>
      showSelectListBottomSheet({
        title: t('From'),
        items: trip.stops.filter((s) => !s.isLast),
        itemLabel: stopLabel,
        selectedItem: from,
        onSelected: (stop) => {
          // The same stop cannot be both ends. With From 1 and To 3, picking 3 as From clears To
          // and reports stop 3 with null; picking 2 keeps To at 3.
          const nextTo = to !== null && to.id === stop.id ? null : to;
          setFrom(stop);
          setTo(nextTo);
          // Passes nextTo rather than to, because the setter above takes effect on the next draw
          // and to still holds the old stop here.
          onChanged(stop, nextTo);
        },
      }),
    );

  const pickTo = () =>
    openOnce(() =>
      showSelectListBottomSheet({
        title: t('To'),
        items: toStopChoices(trip, from),
        itemLabel: stopLabel,
        selectedItem: to,
        // The from used here is that of the draw which opened the sheet. It stays right because
        // the From list cannot be opened meanwhile.
        onSelected: (stop) => {
          setTo(stop);
          onChanged(from, stop);
        },
      }),
    );

  return (
    <div className="booking-stops">
      <div className="booking-section__header">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <h2 className="booking-section__title">{t('Location')}</h2>
      </div>
      <StopField label={t('From')} value={from} onTap={pickFrom} testId="booking-from" />
      <StopField label={t('To')} value={to} onTap={pickTo} testId="booking-to" />
    </div>
  );
}

/**
 * Without a stop the label takes the place of the value and is styled as a hint.
 */
function StopField(p: { label: string; value: StopEntity | null; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="booking-field"
      onClick={p.onTap}
      data-testid={p.testId}
      aria-label={p.label}
    >
      <img src={iconUrl('Vector.svg')} alt="" width={18} height={18} />
      <span className={p.value ? 'booking-field__value' : 'booking-field__value booking-field__value--hint'}>
        {p.value ? stopLabel(p.value) : p.label}
      </span>
      <img
        src={iconUrl('weui_arrow-outlined.svg')}
        alt=""
        width={18}
        height={18}
        className="norvek-flip-rtl"
      />
    </button>
  );
}
