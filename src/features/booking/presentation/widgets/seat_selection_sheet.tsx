/*
 * Lets the user choose a seat for one ticket on a map loaded for a run between two stops. The
 * sheet loads the map when it opens, checks the seat the ticket already had against it, and keeps
 * the choice locally until it is confirmed. A tap therefore changes nothing on the ticket;
 * onConfirm does. SeatView draws a single seat and works out its look, its spoken label and
 * whether a tap counts.
 */
import { IonIcon } from '@ionic/react';
import { female, lockClosed, male } from 'ionicons/icons';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, Pressable } from '@/common/widgets/pressable';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { CustomErrorWidget } from '@/common/widgets/error';
import { LoaderWidget } from '@/common/widgets/loader';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import type { SeatEntity } from '../../domain/entities/seat_layout_entity';
import { SeatCubit } from '../cubit/seat_cubit';
import { hasBookedPassenger, isSeatSelectable, isSeatTakenLocally, seatGrid } from '../utils/booking_rules';
import { iconUrl } from '@/common/extensions/asset';

export interface SeatSelectionSheetProps {
  readonly runId: number;
  readonly fromStopId: number;
  readonly toStopId: number;
  readonly currentSeat: SeatEntity | null;
  /**
   * The same list serves the check of the preselected seat and the drawing of the seats, so both
   * judge a seat alike. It should keep its identity between draws, because SeatView's memo
   * compares it by reference.
   */
  readonly takenSeatIds: readonly number[];
  readonly onConfirm: (seat: SeatEntity) => void;
  /** The ticket's seat is no longer free in the map just loaded. */
  readonly onSeatGone: () => void;
}

/** The seat map of one ticket; "Confirm Seat" hands the chosen seat back and closes the sheet. */
export function SeatSelectionSheet(p: SeatSelectionSheetProps) {
  const { t } = useTranslation();
  const cubit = useCubit(SeatCubit);
  const state = useCubitState(cubit);
  const sheet = useBottomSheet();
  // Starts from the ticket's seat, so it shows as selected and can be confirmed again without a
  // tap. Later changes of the prop do not move the choice.
  const [chosen, setChosen] = useState<SeatEntity | null>(p.currentSeat);

  useEffect(() => {
    // Seats are asked for the stretch between the two stops, not for the run as a whole.
    void cubit.getSeats(p.fromStopId, p.toStopId, p.runId);
    // Loaded once per opening; the inputs are fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const layout = state.type === 'success' ? state.layout : null;
  // A preselected seat that the fresh map shows taken (or no longer has) is dropped.
  useEffect(() => {
    // There is nothing to check before the map arrives or when the ticket had no seat. A map with
    // 0 rows or 0 columns does not count as proof that the seat is gone, so the choice is kept.
    if (!layout || !p.currentSeat || layout.seatModel.rows <= 0 || layout.seatModel.cols <= 0) return;
    // Looked up by id, since the loaded map brings its own seat objects and the old one may carry
    // outdated data.
    const fresh = layout.seats.find((s) => s.id === p.currentSeat!.id);
    if (fresh && isSeatSelectable(fresh, p.takenSeatIds)) return;
    // Once per loaded map, which comes from outside; the ticket is told in the same step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChosen(null);
    // Clearing the choice disables "Confirm Seat", and this call lets the ticket drop the seat as
    // well; without it the ticket would keep a seat the map refuses.
    p.onSeatGone();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per loaded layout
  }, [layout]);

  // Rebuilt for a newly loaded layout, not for a tap: choosing a seat redraws the sheet but leaves
  // the layout as it was.
  const grid = useMemo(() => (layout ? seatGrid(layout) : []), [layout]);

  let body;
  if (state.type === 'progress') body = <LoaderWidget />;
  else if (state.type === 'fail') body = <CustomErrorWidget />;
  else if (state.type === 'initial') body = null;
  // Loading, failure and the initial state end here, so the code below can rely on a layout. This
  // return has to stay after the hooks, whose order must be the same on each draw.
  if (!layout) return <div className="seat-sheet seat-sheet--status">{body}</div>;

  // The seat is handed over before the sheet closes, so the ticket is told first.
  const confirm = () => {
    if (!chosen) return;
    p.onConfirm(chosen);
    sheet.close();
  };

  return (
    <div className="seat-sheet">
      <div className="seat-sheet__scroll">
        <h2 className="seat-sheet__title">{t('Select Seat')}</h2>
        <div className="seat-legend">
          <span>
            <img src={iconUrl('avalibale.svg')} alt="" width={22} height={22} />
            {t('Available')}
          </span>
          <span>
            <img src={iconUrl('booked.svg')} alt="" width={22} height={22} />
            <span className="seat-badge-dot seat-badge-dot--male">
              <IonIcon icon={male} aria-hidden="true" />
            </span>
            {t('Male')}
          </span>
          <span>
            <img src={iconUrl('booked.svg')} alt="" width={22} height={22} />
            <span className="seat-badge-dot seat-badge-dot--female">
              <IonIcon icon={female} aria-hidden="true" />
            </span>
            {t('Female')}
          </span>
        </div>
        {/* The bus keeps its left-to-right layout in every language. */}
        <div className="seat-grid" dir="ltr" role="grid" aria-label={t('Select Seat')}>
          {grid.map((row, r) => (
            <div className="seat-grid__row" role="row" key={r}>
              {row.map((seat, c) =>
                seat ? (
                  <SeatView
                    key={c}
                    seat={seat}
                    selected={chosen?.id === seat.id}
                    takenIds={p.takenSeatIds}
                    onTap={setChosen}
                  />
                ) : (
                  <span key={c} className="seat seat--gap" role="gridcell" />
                ),
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="seat-sheet__bar">
        <Pressable
          className="booking-primary"
          disabled={chosen === null}
          onPress={confirm}
          data-testid="confirm-seat"
        >
          {t('Confirm Seat')}
        </Pressable>
      </div>
    </div>
  );
}

// One seat redraws only when its own look changes, so a tap costs two seats, not the grid.
const SeatView = memo(function SeatView({
  seat,
  selected,
  takenIds,
  onTap,
}: {
  seat: SeatEntity;
  selected: boolean;
  takenIds: readonly number[];
  /**
   * Must be a stable function, as the state setter is; a new one on each draw would defeat the
   * memo and redraw the whole grid.
   */
  onTap: (seat: SeatEntity) => void;
}) {
  const { t } = useTranslation();
  const selectable = isSeatSelectable(seat, takenIds);
  const booked = hasBookedPassenger(seat);
  const local = isSeatTakenLocally(seat, takenIds);
  const gender = seat.passenger?.gender;
  // The first match wins. A seat that is not selectable, is locked and has a booked female
  // passenger is announced as "Female", while its lock icon is still drawn. A refused seat that is
  // not locked, not taken locally and has no known gender ends as "Booked".
  const state = selectable
    ? t('Available')
    : booked && gender
      ? t(gender)
      : seat.isLocked
        ? t('Locked')
        : local
          ? t('Unavailable')
          : t('Booked');
  // The aria-disabled attribute announces a refused seat but blocks no tap by itself, so onPress
  // tests selectable before it reports the seat.
  return (
    <div className="seat" role="gridcell">
      <span className={selectable ? 'seat__number' : 'seat__number seat__number--off'}>{seat.number}</span>
      <Chip
        className={`seat__box norvek-pressable${selected ? ' seat__box--selected' : ''}`}
        aria-disabled={!selectable}
        aria-pressed={selected}
        aria-label={`${seat.number} ${state}`}
        data-testid={`seat-${seat.number}`}
        onPress={() => selectable && onTap(seat)}
      >
        <img src={iconUrl(selectable ? 'avalibale.svg' : 'booked.svg')} alt="" width={34} height={34} />
        {seat.isLocked && <IonIcon icon={lockClosed} className="seat__lock" aria-hidden="true" />}
        {booked && gender && (
          <span className={`seat__gender seat__gender--${gender === 'Female' ? 'female' : 'male'}`}>
            <IonIcon icon={gender === 'Female' ? female : male} aria-hidden="true" />
            {t(gender)}
          </span>
        )}
        {local && !seat.isLocked && !booked && <span className="seat__unavailable">{t('Unavailable')}</span>}
      </Chip>
    </div>
  );
});
