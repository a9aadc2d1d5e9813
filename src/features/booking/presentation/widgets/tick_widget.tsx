/*
 * Draws one ticket and runs the sheets that fill in its passenger and seat. The draft belongs to
 * the parent: every edit goes through change, which merges a partial update into the latest draft
 * and reports it with onChanged. A passenger comes either from the stored user profile or from the
 * family sheet, and both routes end in selectPerson, which refuses someone already on another
 * ticket. Sheets and alerts stay open across redraws, so their callbacks read the current props
 * through a ref instead of those captured when they opened.
 */
import { IonIcon, useIonAlert } from '@ionic/react';
import {
  checkmarkCircle,
  chevronForward,
  closeOutline,
  createOutline,
  diamondOutline,
  personOutline,
} from 'ionicons/icons';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, Pressable } from '@/common/widgets/pressable';
import { CustomBottomSheet, type BottomSheetHandle } from '@/common/widgets/bottom_sheet';
import { AppToast } from '@/common/widgets/custom_toast';
import { DataPrivacyNoticeWidget } from '@/common/widgets/data_privacy_notice';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import type { TripType } from '@/core/const/enum';
import { OwnCubitProvider } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { PriceUtils } from '@/core/utils/price_utils';
import type { PersonEntity } from '@/features/my_family';
import { SeatCubit } from '../cubit/seat_cubit';
import { passengerName, type TicketClass, type TicketDraft } from '../utils/booking_rules';
import { showFamilyMembersSheet } from './family_members_sheet';
import { SeatSelectionSheet } from './seat_selection_sheet';
import { iconUrl } from '@/common/extensions/asset';
import { useLatest } from '@/core/utils/use_latest';

export interface TickWidgetProps {
  readonly number: number;
  readonly draft: TicketDraft;
  readonly complete: boolean;
  /**
   * Null hides the remove button; the ticket list passes null while a single ticket is left.
   */
  readonly onRemove: (() => void) | null;
  readonly runId: number;
  readonly fromStopId: number;
  readonly toStopId: number;
  /**
   * These exclude the ticket's own seat and passenger, so choosing the same one again is not
   * treated as a clash.
   */
  readonly otherSeatIds: readonly number[];
  readonly otherPersonIds: readonly number[];
  readonly onChanged: (draft: TicketDraft) => void;
  readonly ticketClass: TicketClass;
}

/** The profile fields a traveller needs before travelling on a ticket. */
function isProfileIncomplete(): boolean {
  const u = StorageService.getUser();
  // With no stored user there is nothing to travel on, so this counts as incomplete.
  if (!u) return true;
  // Null, undefined, an empty string and plain spaces all count as missing, so a last name of " "
  // makes the profile incomplete.
  return [u.identityNumber, u.motherName, u.fatherName, u.lastName, u.firstName, u.birthday].some(
    (v) => (v ?? '').trim() === '',
  );
}

/** One ticket: its class, its passenger and its seat. */
export const TickWidget = memo(function TickWidget(props: TickWidgetProps) {
  const { t } = useTranslation();
  const [alert] = useIonAlert();
  // Sheets outlive this draw; they read the ticket as it is when they act.
  const latest = useLatest(props);
  // Holds the handle of the sheet opened last, whether source, family or seat. A ref is enough,
  // because opening a sheet need not redraw the ticket.
  const openSheet = useRef<BottomSheetHandle | null>(null);
  const { draft, ticketClass, complete } = props;

  // Merging into the latest draft keeps edits made since a sheet opened. If the class became vip
  // in the meantime, confirming a seat changes the seat and leaves vip alone.
  const change = (next: Partial<TicketDraft>) =>
    latest.current.onChanged({ ...latest.current.draft, ...next });

  // The check runs at the moment of the pick, against the other tickets as they are then. A
  // refused passenger leaves the sheet open for another choice. Close is null when no sheet is
  // waiting to be closed.
  const selectPerson = (person: PersonEntity, close: (() => void) | null) => {
    if (latest.current.otherPersonIds.includes(person.id)) {
      AppToast.showErrorToast(t('This passenger is already selected'));
      return;
    }
    change({ person });
    close?.();
  };

  // Runs once from the source sheet and possibly again after the profile page. The profile is
  // checked each time, so a return with fields still blank brings the alert back.
  const selectMyInformation = (close: (() => void) | null) => {
    if (isProfileIncomplete()) {
      void alert({
        header: t('Complete Profile'),
        message: t('Please complete your profile details first.'),
        buttons: [
          { text: t('Cancel'), role: 'cancel' },
          {
            text: t('Go'),
            // The source sheet is closed before the profile page opens, so the rerun passes null
            // instead of a close function. Any result other than exactly true, such as simply
            // going back, ends the flow with the ticket unchanged.
            handler: () => {
              close?.();
              void Nav.push(Pages.completeProfile, true).then((done) => {
                if (done === true) selectMyInformation(null);
              });
            },
          },
        ],
      });
      return;
    }
    // The user is read from storage again here, so a profile completed a moment ago is the one
    // used.
    const person = StorageService.getUser()?.toPersonEntity() ?? null;
    if (!person) AppToast.showErrorToast(t('Something went wrong'));
    else selectPerson(person, close);
  };

  // A second tap while a sheet is open does nothing. The guard is shared, so an open seat sheet
  // also blocks the passenger sheet of the same ticket.
  const openOnce = (open: () => BottomSheetHandle) => {
    if (openSheet.current?.isOpen) return;
    openSheet.current = open();
  };

  // This skips openOnce because the stored handle still points at the source sheet that was just
  // told to close; if it still reported itself open, the family sheet would be refused.
  const showFamily = (closeSource: () => void) => {
    closeSource();
    openSheet.current = showFamilyMembersSheet({
      otherPersonIds: latest.current.otherPersonIds,
      passengerId: latest.current.draft.person?.id ?? null,
      onPick: selectPerson,
    });
  };

  const showPassengerSource = () =>
    openOnce(() =>
      CustomBottomSheet.bottomSheet({
        label: 'Passenger',
        height: 0.2,
        content: <PassengerSource onMine={selectMyInformation} onFamily={showFamily} />,
      }),
    );

  const showSeatSelection = () =>
    openOnce(() => {
      // The run, stops and taken seats are fixed when the sheet opens, so the seat map keeps
      // showing the run it was opened for.
      const p = latest.current;
      return CustomBottomSheet.bottomSheet({
        label: 'Select Seat',
        height: 0.88,
        content: (
          <OwnCubitProvider of={SeatCubit}>
            <SeatSelectionSheet
              runId={p.runId}
              fromStopId={p.fromStopId}
              toStopId={p.toStopId}
              currentSeat={p.draft.seat}
              takenSeatIds={p.otherSeatIds}
              onConfirm={(seat) => change({ seat })}
              onSeatGone={() => {
                // A seat reported gone matters only to the run it was on. If the sheet opened for
                // run 4 and the ticket now belongs to run 5, the report must not clear a seat
                // chosen on run 5.
                if (latest.current.runId === p.runId) change({ seat: null });
              }}
            />
          </OwnCubitProvider>
        ),
      });
    });

  const name = draft.person ? passengerName(draft.person) : null;
  return (
    <article
      className={complete ? 'ticket ticket--complete' : 'ticket'}
      aria-label={`${t('Ticket')} ${props.number}`}
      data-testid="ticket"
    >
      <header className="ticket__header">
        <span className="ticket__badge">
          {t('Ticket')} {props.number}
        </span>
        {complete && (
          <span className="ticket__ready">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            {t('Ready')}
          </span>
        )}
        {props.onRemove && (
          <button
            type="button"
            className="norvek-icon-button ticket__remove"
            aria-label={t('Remove ticket')}
            onClick={props.onRemove}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        )}
      </header>
      <div className="ticket__body">
        {ticketClass.canChoose ? (
          <div className="ticket-class" role="radiogroup" aria-label={t('Ticket class')}>
            <ClassPill
              type="normal"
              ticketClass={ticketClass}
              selected={draft.type === 'normal'}
              onTap={() => change({ type: 'normal' })}
            />
            <ClassPill
              type="vip"
              ticketClass={ticketClass}
              selected={draft.type === 'vip'}
              onTap={() => change({ type: 'vip' })}
            />
          </div>
        ) : (
          <div className="ticket-class">
            <ClassPill type={draft.type} ticketClass={ticketClass} selected fixed />
          </div>
        )}
        <ActionTile
          icon={personOutline}
          title={t('Passenger')}
          value={name}
          placeholder={t('Select Passenger')}
          onTap={showPassengerSource}
        />
        <ActionTile
          seat
          title={t('Seat')}
          value={draft.seat?.number ?? null}
          placeholder={t('Select Seat')}
          onTap={showSeatSelection}
        />
        <DataPrivacyNoticeWidget />
      </div>
    </article>
  );
});

/**
 * Shows one class with its price, either as a radio in the group or, when fixed, as a plain label
 * that cannot be pressed. The fixed form is used where the ticket class offers no choice.
 */
function ClassPill(p: {
  type: TripType;
  ticketClass: TicketClass;
  selected: boolean;
  fixed?: boolean;
  onTap?: () => void;
}) {
  const { t } = useTranslation();
  // An empty or zero price is left out below, so the pill then shows only the class name.
  const price = p.type === 'vip' ? p.ticketClass.vipPrice : p.ticketClass.price;
  const content = (
    <>
      <span className="ticket-class__name">
        {p.type === 'vip' && <IonIcon icon={diamondOutline} aria-hidden="true" />}
        {p.type === 'vip' ? 'VIP' : t('normal')}
      </span>
      {price !== '' && !PriceUtils.isZeroPrice(price) && (
        <span className="ticket-class__price">
          {price} {t('SYP')}
        </span>
      )}
    </>
  );
  const cls = `ticket-class__pill ticket-class__pill--${p.type}${p.selected ? ' ticket-class__pill--selected' : ''}`;
  if (p.fixed)
    return (
      <div className={cls} data-testid="ticket-class">
        {content}
      </div>
    );
  return (
    <Chip
      role="radio"
      aria-checked={p.selected}
      className={`${cls} norvek-pressable`}
      onPress={() => p.onTap?.()}
    >
      {content}
    </Chip>
  );
}

/**
 * An icon is required unless seat is set, since the non-null assertion below relies on it.
 */
function ActionTile(p: {
  icon?: string;
  seat?: boolean;
  title: string;
  value: string | null;
  placeholder: string;
  onTap: () => void;
}) {
  // Only null counts as unset. It brings up the placeholder and the forward arrow, while any
  // string, even an empty one, gives the edit icon.
  const set = p.value !== null;
  return (
    <Pressable className={`ticket-tile norvek-pressable${set ? ' ticket-tile--set' : ''}`} onPress={p.onTap}>
      <span className="ticket-tile__icon">
        {p.seat ? (
          <img src={iconUrl('avalibale.svg')} alt="" width={20} height={20} />
        ) : (
          <IonIcon icon={p.icon!} aria-hidden="true" />
        )}
      </span>
      <span className="ticket-tile__text">
        <span className="ticket-tile__title">{p.title}</span>
        <span className="ticket-tile__value">{p.value ?? p.placeholder}</span>
      </span>
      <IonIcon icon={set ? createOutline : chevronForward} className="norvek-flip-rtl" aria-hidden="true" />
    </Pressable>
  );
}

/**
 * Must be rendered inside a bottom sheet, whose close function it passes on instead of calling.
 * The handlers decide when to close: the family route does so at once, while the user's own data
 * closes it only after the passenger is accepted or the user goes on to the profile page.
 */
function PassengerSource({
  onMine,
  onFamily,
}: {
  onMine: (close: () => void) => void;
  onFamily: (close: () => void) => void;
}) {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  return (
    <div className="passenger-source">
      <Pressable className="passenger-source__mine norvek-pressable" onPress={() => onMine(sheet.close)}>
        {t('My Information')}
      </Pressable>
      <Pressable className="passenger-source__family norvek-pressable" onPress={() => onFamily(sheet.close)}>
        {t('Family Information')}
      </Pressable>
    </div>
  );
}
