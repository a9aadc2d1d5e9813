import { AnswerCubit, answerStates, type AnswerState } from '@/core/cubit/answer_state';
import { BookingPageArgs } from '@/features/booking';
import type { TripRepo } from '@/features/trip';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';

export type TripBookingState = AnswerState<BookingPageArgs>;
export const TripBookingState = answerStates<BookingPageArgs>('TripBookingState');

/** "Book Now" of one trip card: the trip's details, turned into the booking screen's argument. */
export class TripBookingCubit extends AnswerCubit<BookingPageArgs> {
  constructor(private readonly repo: TripRepo) {
    super();
  }

  /** The card's departure, when it has one, becomes the preferred run of the booking screen. */
  book(tripId: number, slot: TripScheduleSlotEntity | null): Promise<void> {
    return this.send(async () =>
      BookingPageArgs.fromTrip(
        await this.repo.getTripDetails(tripId),
        slot?.startTime ?? null,
        slot?.endTime ?? null,
        slot?.day ?? null,
      ),
    );
  }
}
