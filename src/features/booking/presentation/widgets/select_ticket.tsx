/*
 * Renders the ticket editors of one run and owns their drafts as local state. A draft goes down to
 * its TickWidget together with the seat and person ids held by the other tickets, and an edited
 * copy comes back through the update callback, which swaps it in by key. The parent does not get
 * the drafts pushed to it: it asks through the ref handle, which reads the drafts and props of the
 * latest render. When the run changes, seats are cleared while passengers and classes stay.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, informationCircleOutline, ticketOutline } from 'ionicons/icons';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import {
  areAllTicketsValid,
  buildBookingRequestParam,
  firstIncompleteTicketKey,
  idsOfOthers,
  ticketParamOf,
  type TicketClass,
  type TicketDraft,
} from '../utils/booking_rules';
import { TickWidget } from './tick_widget';
import { Pressable } from '@/common/widgets/pressable';

export interface SelectTicketProps {
  readonly availableSeats: number;
  readonly runId: number;
  readonly fromStopId: number;
  readonly toStopId: number;
  readonly ticketClass: TicketClass;
}

/** What the booking page asks the ticket list before checkout. */
export interface SelectTicketState {
  areAllTicketsValid(): boolean;
  /** More tickets than the chosen run has free seats. */
  exceedsFreeSeats(): boolean;
  /** The element of the first incomplete ticket, or null. */
  firstIncompleteTicket(): HTMLElement | null;
  buildBookingRequestParam(): BookingRequestParam;
}

/**
 * The counter lives at module level, so a key is not reused after a removal or a remount. React
 * identity, draft updates and the element map all rely on that.
 */
let keySeed = 0;
const newDraft = (type: TicketClass['defaultType']): TicketDraft => ({
  key: `ticket-${++keySeed}`,
  type,
  seat: null,
  person: null,
});

/** The tickets of the chosen run, one editor each, from one up to the run's free seats. */
export const SelectTicket = forwardRef<SelectTicketState, SelectTicketProps>(function SelectTicket(p, ref) {
  const { t } = useTranslation();
  // The initialiser runs only on mount. A list that starts with no free seats stays empty, even if
  // seats appear later, until the user adds a ticket.
  const [drafts, setDrafts] = useState<TicketDraft[]>(() =>
    p.availableSeats > 0 ? [newDraft(p.ticketClass.defaultType)] : [],
  );
  const elements = useRef(new Map<string, HTMLElement>());
  const latest = useRef({ drafts, p });
  // Refreshed on every render because the handle below is built once, with empty dependencies, and
  // would otherwise keep answering from the first render's drafts and props.
  latest.current = { drafts, p };

  // Another run or date: every seat belongs to the old run's map.
  const runOfSeats = useRef(p.runId);
  useEffect(() => {
    // The effect also runs after mount, when the run is unchanged. Without this check that first
    // pass would go over the drafts for nothing.
    if (runOfSeats.current === p.runId) return;
    runOfSeats.current = p.runId;
    setDrafts((ds) => ds.map((d) => (d.seat ? { ...d, seat: null } : d)));
  }, [p.runId]);

  useImperativeHandle(
    ref,
    () => ({
      areAllTicketsValid: () => areAllTicketsValid(latest.current.drafts),
      // Drafts are not trimmed when the run changes, so the list can be longer than the new run
      // allows: 3 drafts against 2 free seats gives true, 2 against 2 gives false.
      exceedsFreeSeats: () => latest.current.drafts.length > latest.current.p.availableSeats,
      firstIncompleteTicket: () => {
        const key = firstIncompleteTicketKey(latest.current.drafts);
        // Null means either that no draft is incomplete or that its element is not mounted.
        return key === null ? null : (elements.current.get(key) ?? null);
      },
      buildBookingRequestParam: () =>
        buildBookingRequestParam(latest.current.drafts, {
          runId: latest.current.p.runId,
          fromStopId: latest.current.p.fromStopId,
          toStopId: latest.current.p.toStopId,
        }),
    }),
    [],
  );

  // With no free seats 0 < 0 is false, so even an empty list shows the maximum notice.
  const canAddMore = drafts.length < p.availableSeats;
  // Never past the free seats, even for clicks dispatched in one go.
  const add = () =>
    setDrafts((ds) => (ds.length < p.availableSeats ? [...ds, newDraft(p.ticketClass.defaultType)] : ds));
  // The length is checked inside the updater, so two removals queued together cannot empty the
  // list: from 2 drafts the first leaves 1 and the second returns it unchanged.
  const remove = (key: string) => setDrafts((ds) => (ds.length <= 1 ? ds : ds.filter((d) => d.key !== key)));
  // Matching by key means a late edit from a sheet whose ticket is already gone changes nothing.
  const update = useCallback(
    (next: TicketDraft) => setDrafts((ds) => ds.map((d) => (d.key === next.key ? next : d))),
    [],
  );

  return (
    <section className="booking-tickets" aria-label={t('Tickets')}>
      <div className="booking-section__header">
        <span className="booking-section__badge booking-section__badge--filled">
          <IonIcon icon={ticketOutline} aria-hidden="true" />
        </span>
        <div>
          <h2 className="booking-section__title">{t('Tickets')}</h2>
          <p className="booking-tickets__count" data-testid="ticket-count">
            {drafts.length} / {p.availableSeats} {t('seats')}
          </p>
        </div>
      </div>
      <div className="booking-tickets__list">
        {drafts.map((draft, i) => {
          const others = idsOfOthers(drafts, i);
          return (
            <div
              key={draft.key}
              className="booking-anchor"
              ref={(el) => {
                // This callback is new on each render, so React calls the old one with null and
                // then the new one with the element. The entry is dropped and restored within one
                // commit, and a removed ticket gets only the null call.
                if (el) elements.current.set(draft.key, el);
                else elements.current.delete(draft.key);
              }}
            >
              <TickWidget
                number={i + 1}
                draft={draft}
                complete={ticketParamOf(draft).isComplete}
                onRemove={drafts.length > 1 ? () => remove(draft.key) : null}
                runId={p.runId}
                fromStopId={p.fromStopId}
                toStopId={p.toStopId}
                otherSeatIds={others.seatIds}
                otherPersonIds={others.personIds}
                onChanged={update}
                ticketClass={p.ticketClass}
              />
            </div>
          );
        })}
      </div>
      <Pressable
        className={canAddMore ? 'booking-add' : 'booking-add booking-add--off'}
        aria-disabled={!canAddMore}
        onPress={add}
      >
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
        {t('Add Ticket')}
      </Pressable>
      {!canAddMore && (
        <p className="booking-error booking-tickets__max">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          {t('You reached the maximum available seats')}
        </p>
      )}
    </section>
  );
});
