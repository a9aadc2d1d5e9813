import type { AvatarModel } from '@/features/auth/data/models/user_model';

/** One booking of the My Bookings list; equal to another only when it is the same object. */
export interface MyBookingEntity {
  readonly id: number;
  readonly date: string;
  readonly fromStopCity: string;
  readonly toStopCity: string;
  readonly companyLogo: AvatarModel;
  readonly totalAmount: string;
  readonly ticketsCount: number;
  readonly status: string;
  readonly paymentStatus: string;
  readonly tripRunStartTime: string | null;
}
