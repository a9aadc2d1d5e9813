/** One notification of the inbox, in the server's words. */
export interface NotificationEntity {
  readonly title: string;
  readonly body: string;
  /** True exactly when the server sent "is_read" 1. */
  readonly read: boolean;
  /** The creation time as received. */
  readonly createdAt: string;
  /** The booking the notification is about, if any. */
  readonly bookingId: number | null;
}
