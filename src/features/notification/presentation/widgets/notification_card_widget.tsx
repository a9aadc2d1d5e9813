/*
 * Draws one notification with its title, time and body, and makes the card pressable when it
 * belongs to a booking. The same content goes into either a plain box or a `Pressable`, which
 * pushes the booking's details page with the id.
 */
import { Pressable } from '@/common/widgets/pressable';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { formatNotificationTime } from '../utils/notification_time';
import '../notification.css';
import { iconUrl } from '@/common/extensions/asset';

/**
 * Resolved once when the module loads and shared by all cards.
 */
const BELL = iconUrl('notification.svg');

/** One notification; a notification about a booking opens it, once per burst of taps. */
export function NotificationCardWidget({ notification }: { notification: NotificationEntity }) {
  const { title, body, read, createdAt, bookingId } = notification;
  // Title and body take their direction from their own text, whatever the app's language; the time
  // is held left to right so its digits keep their order.
  const content = (
    <>
      <span className="notification-card__top">
        <img src={BELL} alt="" width={22} height={22} />
        <span
          className={`notification-card__title${read ? '' : ' notification-card__title--unread'}`}
          dir="auto"
        >
          {title}
        </span>
        <span className="notification-card__time" dir="ltr">
          {formatNotificationTime(createdAt)}
        </span>
      </span>
      <span className="notification-card__rule" aria-hidden="true" />
      <span className="notification-card__body" dir="auto">
        {body}
      </span>
    </>
  );
  // Compared with null, not tested for truth, so an id of 0 would still count as a booking.
  return bookingId === null ? (
    <div className="notification-card" data-testid="notification-card">
      {content}
    </div>
  ) : (
    <Pressable
      className="notification-card"
      data-testid="notification-card"
      onPress={() => bookingId !== null && Nav.push(Pages.bookingDetails, bookingId)}
    >
      {content}
    </Pressable>
  );
}
