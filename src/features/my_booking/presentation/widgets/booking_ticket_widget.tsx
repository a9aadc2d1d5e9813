/*
 * Draws one ticket of a booking as a card and, when hasQrCode allows it, offers to save its QR
 * code or show it in a sheet. Both actions work from the ticket's uuid. The plain functions
 * translate through the shared i18n object because hooks work only inside components, while the
 * components use useTranslation.
 */
import { ticketOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { AppToast } from '@/common/widgets/custom_toast';
import { QrView } from '@/common/widgets/qr_view';
import { i18n } from '@/core/helper/i18n';
import { Utils } from '@/core/helper/utils';
import { hasQrCode, type TicketEntity } from '../../domain/entities/booking_details_entity';
import { ticketStatusColor } from './booking_status_style';
import { BookingDetailCard, BookingDetailInfoRow } from './booking_detail_card';
import { fullName, phoneLine } from './booking_sections';
import { iconUrl } from '@/common/extensions/asset';
import { Pressable } from '@/common/widgets/pressable';

export interface BookingTicketWidgetProps {
  ticket: TicketEntity;
  /** Position in the booking's ticket list, from 0. */
  index: number;
}

/**
 * Encoding makes names with spaces usable in a URL: "Group 1000005052.svg" becomes
 * "Group%201000005052.svg". It would also encode a slash, so pass a bare file name without a
 * folder.
 */
const icon = (name: string) => iconUrl(encodeURIComponent(name));

function downloadQrCode(ticket: TicketEntity): void {
  console.debug('saveQrToGallery');
  // The toast is handed over as a callback instead of being shown on the tap. The call's result is
  // dropped, so the press has nothing to wait for.
  void Utils.saveQrToGalleryFromData(ticket.uuid, () =>
    AppToast.showSuccessToast(i18n.t('QR Code saved to gallery')),
  );
}

/** The ticket's QR code, large, in a sheet: to be scanned when boarding. */
function viewQrCode(ticket: TicketEntity): void {
  // The title is translated once, when the sheet opens, and is passed on as a finished string.
  CustomBottomSheet.bottomSheet({
    title: `${i18n.t('Ticket')} ${fullName(ticket.passenger)}`,
    content: <TicketQrContent uuid={ticket.uuid} />,
  });
}

/**
 * The picture is decoration with an empty alt. The uuid is forced left to right so that its
 * hyphenated groups keep their order in a right-to-left language.
 */
function TicketQrContent({ uuid }: { uuid: string }) {
  const { t } = useTranslation();
  return (
    <div className="ticket-qr">
      <img className="ticket-qr__picture" src={icon('Group 1000005052.svg')} alt="" />
      <div className="ticket-qr__over">
        <span className="ticket-qr__uuid" dir="ltr">
          {uuid}
        </span>
        <div className="ticket-qr__box">
          <QrView data={uuid} size={130} label={t('QR code of the ticket')} />
        </div>
      </div>
    </div>
  );
}

/** One ticket: status, seat, price, type, company and passenger, with its QR code when reserved. */
export function BookingTicketWidget({ ticket, index }: BookingTicketWidgetProps) {
  const { t } = useTranslation();
  // Must be a six-digit hex colour, because the chip appends "D9" as an alpha byte: "#4EC87B"
  // becomes "#4EC87BD9", about 85 % opaque (217 / 255). A colour name or rgb() value would make
  // the gradient invalid.
  const color = ticketStatusColor(ticket.status);
  const phone = phoneLine(ticket.passenger);
  const chip = (
    <span
      className="ticket-chip"
      style={{ background: `linear-gradient(90deg, ${color}D9, ${color})` }}
      data-color={color}
    >
      {t(ticket.status)}
    </span>
  );
  // The heading counts from 1, so index 0 reads as ticket 1. A null company name drops its row,
  // and the bdi element keeps the phone's digits in order within right-to-left text.
  return (
    <BookingDetailCard title={`${t('Ticket')} ${index + 1}`} icon={ticketOutline} trailing={chip}>
      <BookingDetailInfoRow label={t('Seat Number')} value={ticket.seatNumber} />
      <BookingDetailInfoRow label={t('Price')} value={`${ticket.price} ${t('SYP')}`} valueColor="#5B8F95" />
      <BookingDetailInfoRow label={t('Type')} value={t(ticket.type)} />
      {ticket.companyName !== null && (
        <BookingDetailInfoRow label={t('Company Name')} value={ticket.companyName} />
      )}
      <div className="ticket-passenger">
        <strong className="ticket-passenger__title">{t('Passenger Information')}</strong>
        <span>{fullName(ticket.passenger)}</span>
        {phone !== null && (
          <span>
            <bdi>{phone}</bdi>
          </span>
        )}
        {ticket.passenger.email && <span>{ticket.passenger.email}</span>}
      </div>
      {hasQrCode(ticket) && (
        <div className="ticket-actions">
          <Pressable className="booking-action" onPress={() => downloadQrCode(ticket)}>
            <span className="booking-action__label">{t('Download QR Code')}</span>
            <img src={icon('solar_download-broken.svg')} alt="" width={20} height={20} />
          </Pressable>
          <Pressable className="booking-action" onPress={() => viewQrCode(ticket)}>
            <img src={icon('fluent-mdl2_show-grid.svg')} alt="" width={20} height={20} />
            <span className="booking-action__label">{t('View QR Code')}</span>
          </Pressable>
        </div>
      )}
    </BookingDetailCard>
  );
}
