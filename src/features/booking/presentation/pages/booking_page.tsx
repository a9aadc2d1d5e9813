/*
 * Draws the booking screen and holds the traveller's choices, where each step opens the next. A
 * stop pair reported by the stop selector clears the chosen run and loads the runs of that pair; a
 * run picked from the loaded list then mounts the ticket list. The checkout button walks the same
 * chain in the same order, stops at the first gap with a toast and a scroll to it, and otherwise
 * pushes checkout with the request the ticket list builds. The ticket drafts live inside the
 * ticket list and are reached here through a ref.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { busOutline, ticketOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { Pressable } from '@/common/widgets/pressable';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppToast } from '@/common/widgets/custom_toast';
import { LoaderWidget } from '@/common/widgets/loader';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { SearchCubit, type StopEntity } from '@/features/search';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type { BookingPageArgs } from '../../domain/param/booking_page_args';
import { BookingRunCubit, type BookingRunState } from '../cubit/booking_run_cubit';
import { resolvePreferences, ticketClassFor } from '../utils/booking_rules';
import { SelectDate } from '../widgets/select_date';
import { SelectFromTo } from '../widgets/select_from_to';
import { SelectTicket, type SelectTicketState } from '../widgets/select_ticket';
import '../widgets/booking.css';

export interface BookingPageProps {
  readonly args: BookingPageArgs;
}

/**
 * Does nothing when the element is missing, so callers can pass an anchor whose section is not
 * mounted. It returns undefined, which the refusals in `continueToCheckout` pass on as their own
 * result.
 */
const scrollTo = (el: HTMLElement | null | undefined) =>
  el?.scrollIntoView({ behavior: 'smooth', block: 'start' });

/**
 * On a wide screen the side margin is half of what exceeds 1200, held between 24 and 1000. A width
 * of 1400 gives (1400 - 1200) / 2 = 100; a width of 900 gives -150, raised to 24; from 3200 up it
 * stays at 1000.
 */
function bodyMargins(width: number, wide: boolean) {
  if (!wide) return { paddingInline: 20, paddingBlock: 8 };
  return { paddingInline: Math.min(1000, Math.max(24, (width - 1200) / 2)), paddingBlock: 20 };
}

/** The booking screen: stops, date and run, tickets, then checkout. */
export default function BookingPage({ args }: BookingPageProps) {
  const { t } = useTranslation();
  const runCubit = useCubit(BookingRunCubit);
  const runState = useCubitState(runCubit);
  const { width } = useScreenSize();
  const wide = width >= 900;
  const trip = args.trip;
  const [from, setFrom] = useState<StopEntity | null>(args.fromStop);
  const [to, setTo] = useState<StopEntity | null>(args.toStop);
  const [chosenRun, setChosenRun] = useState<BookingRunEntity | null>(null);
  // Starts true when both stops come with the arguments. The first render happens before the
  // effect below has asked for runs, while the cubit may still be in its initial state, and this
  // flag makes the runs section show a loader then instead of nothing.
  const [runsRequested, setRunsRequested] = useState(() => Boolean(args.fromStop && args.toStop));
  const stopsAnchor = useRef<HTMLDivElement>(null);
  const runsAnchor = useRef<HTMLDivElement>(null);
  const ticketsAnchor = useRef<HTMLDivElement>(null);
  // Null until the ticket list is mounted, so it must be checked before use.
  const tickets = useRef<SelectTicketState>(null);

  // Sets the flag along with the load, so a pair completed on this page also gets the loader while
  // the state is still initial.
  const fetchRuns = (f: StopEntity, t2: StopEntity) => {
    setRunsRequested(true);
    void runCubit.getTripRuns(f.id, t2.id, trip.id);
  };

  // Calls the cubit directly, since `runsRequested` already starts true in this case. With one
  // stop or none given, nothing loads until `onStops` receives a full pair.
  useEffect(() => {
    if (args.fromStop && args.toStop) void runCubit.getTripRuns(args.fromStop.id, args.toStop.id, trip.id);
    // The argument's stops load once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chosen run is dropped on every report, because it belonged to the list of the previous
  // pair. With one stop still missing no runs are fetched, and `bothStops` hides the runs section
  // and the tickets.
  const onStops = (f: StopEntity | null, t2: StopEntity | null) => {
    setFrom(f);
    setTo(t2);
    setChosenRun(null);
    if (f && t2) fetchRuns(f, t2);
  };

  const filter = useCubit(SearchCubit).filterParam;
  // Memoized on the two filter fields it reads, so the selector gets the same object across
  // renders until the arguments, the date or the start time change.
  const prefs = useMemo(
    () => resolvePreferences(args, { date: filter.date, startTime: filter.startTime }),
    [args, filter.date, filter.startTime],
  );
  const bothStops = from !== null && to !== null;
  const ticketClass = useMemo(
    () => (from && to ? ticketClassFor(trip, from.id, to.id) : null),
    [trip, from, to],
  );

  // The run as the latest list has it; one that vanished from the list is no run at all.
  const runs = runState.type === 'success' ? runState.runs : null;
  // With a loaded list the run is looked up again by id, so its free seats come from that list and
  // not from the moment of choosing. While no list is loaded, the chosen run stands as it is.
  const run = chosenRun && runs ? (runs.find((r) => r.id === chosenRun.id) ?? null) : chosenRun;

  // Held while checkout is open: a second tap pushes no second checkout. A refusal (a toast) lets
  // the next tap try again at once.
  const continueToCheckout = () => {
    // The order of these checks matters: the runs section needs both stops and the ticket list
    // needs a run, so a later check would point to a section that is not on the page yet.
    if (!from || !to) {
      AppToast.showToast(t('Select departure and destination stops'));
      return scrollTo(stopsAnchor.current);
    }
    if (!run) {
      AppToast.showToast(t('Please select date and time'));
      return scrollTo(runsAnchor.current);
    }
    const list = tickets.current;
    if (!list) {
      AppToast.showToast(t('Please wait for tickets to load'));
      return scrollTo(ticketsAnchor.current);
    }
    // Checked before the tickets themselves, since filling in passengers and seats would be wasted
    // on a list that is too long for the run.
    if (list.exceedsFreeSeats()) {
      AppToast.showToast(t('More tickets than available seats'));
      return scrollTo(ticketsAnchor.current);
    }
    if (!list.areAllTicketsValid()) {
      AppToast.showToast(t('Please select a passenger and seat for all tickets'));
      // Scrolls to the incomplete ticket itself, or to the top of the list when no element is
      // given for one.
      return scrollTo(list.firstIncompleteTicket() ?? ticketsAnchor.current);
    }
    // The request is built at the moment of the tap, after the validity check, so it carries the
    // tickets as they stand now. The result of the push goes back to the button, which holds
    // further taps by it.
    return Nav.push(Pages.checkout, {
      bookingRequest: list.buildBookingRequestParam(),
      trip,
      fromStop: from,
      toStop: to,
      selectedRun: run,
    });
  };

  const runsSection = bothStops && (
    <div ref={runsAnchor} className="booking-anchor">
      <RunsSection
        state={runState}
        requested={runsRequested}
        select={<SelectDate prefs={prefs} onRun={setChosenRun} />}
      />
    </div>
  );
  // Null rather than an empty element, because the wide layout uses `??` to put a placeholder card
  // in its place; the narrow layout then simply draws nothing.
  const ticketList =
    bothStops && run && ticketClass ? (
      <div ref={ticketsAnchor} className="booking-anchor">
        <SelectTicket
          ref={tickets}
          // A new stop pair starts a new list; another run of the same pair keeps it.
          key={`${from.id}-${to.id}`}
          availableSeats={run.availableSeats}
          runId={run.id}
          fromStopId={from.id}
          toStopId={to.id}
          ticketClass={ticketClass}
        />
      </div>
    ) : null;

  const left = (
    <>
      <SectionCard>
        <div className="booking-summary">
          <span className="booking-summary__icon">
            <IonIcon icon={busOutline} aria-hidden="true" />
          </span>
          <div>
            <h2 className="booking-summary__title" dir="auto">
              {trip.company.name}
            </h2>
            <p className="booking-summary__subtitle">{t('Complete your booking in one place')}</p>
          </div>
        </div>
      </SectionCard>
      <div ref={stopsAnchor} className="booking-anchor">
        <SectionCard>
          <SelectFromTo trip={trip} initialFrom={args.fromStop} initialTo={args.toStop} onChanged={onStops} />
        </SectionCard>
      </div>
      {runsSection}
    </>
  );

  return (
    <IonPage id="booking">
      <AppBarWidget title="Booking" showBack />
      <IonContent>
        <div className="booking-body" style={bodyMargins(width, wide)}>
          {wide ? (
            <div className="booking-columns">
              <div className="booking-columns__left">{left}</div>
              <div className="booking-columns__right">
                {ticketList ?? (
                  <SectionCard>
                    <div className="booking-placeholder">
                      <IonIcon icon={ticketOutline} aria-hidden="true" />
                      <h2>{t('Select Departure & Destination')}</h2>
                      <p>
                        {t(
                          'Choose your stations and travel date on the left to configure tickets and seats.',
                        )}
                      </p>
                    </div>
                  </SectionCard>
                )}
              </div>
            </div>
          ) : (
            <>
              {left}
              {ticketList}
            </>
          )}
        </div>
      </IonContent>
      <IonFooter className="booking-footer ion-no-border">
        <div className="booking-footer__bar" style={wide ? { maxWidth: 600, margin: '0 auto' } : undefined}>
          <Pressable className="booking-primary" onPress={continueToCheckout} acts="oncePerAttempt">
            {t('Continue to Checkout')}
          </Pressable>
        </div>
      </IonFooter>
    </IonPage>
  );
}

function SectionCard({ children }: { children: ReactNode }) {
  return <div className="booking-card">{children}</div>;
}

/**
 * Maps the run list's load state to a card. The date selector is mounted only on success with at
 * least one run, so a reload takes it off the page and mounts it afresh with the new list.
 */
function RunsSection({
  state,
  requested,
  select,
}: {
  state: BookingRunState;
  requested: boolean;
  select: ReactNode;
}) {
  const { t } = useTranslation();
  switch (state.type) {
    case 'initial':
      // Before the first request there is nothing to wait for, so the section stays empty; once
      // runs are requested it looks the same as `progress`.
      return requested ? (
        <SectionCard>
          <LoaderWidget />
        </SectionCard>
      ) : null;
    case 'progress':
      return (
        <SectionCard>
          <LoaderWidget />
        </SectionCard>
      );
    case 'fail':
      return (
        <SectionCard>
          <p className="booking-error" role="alert">
            {state.error}
          </p>
        </SectionCard>
      );
    case 'success':
      return (
        <SectionCard>{state.runs.length === 0 ? <p>{t('No available dates found')}</p> : select}</SectionCard>
      );
  }
}
