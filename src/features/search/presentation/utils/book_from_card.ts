import { hideLoader, showLoader } from '@/common/widgets/loader_dialog';
import { errorText } from '@/core/cubit/cubit';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { BookingPageArgs } from '@/features/booking';
import type { TripRepo } from '@/features/trip';
import type { TripEntity } from '../../domain/entities/trip_entity';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';

export interface BookFromCardInput {
  repo: TripRepo;
  trip: TripEntity;
  slot: TripScheduleSlotEntity | null;
  /** False once the card has left the screen. */
  isShown: () => boolean;
  /** Shows the failure's text (the card translates and toasts it). */
  onError: (message: string) => void;
}

/**
 * A trip card's "Book Now": loads the trip's details behind the loader, then opens the booking
 * screen. The loader closes in every outcome; an answer that finds the traveller on another history
 * entry than the one it was asked from (Back, another tab) opens and shows nothing. Completes when
 * the booking screen is left, so a tap guard stays closed meanwhile.
 */
export async function bookFromCard({ repo, trip, slot, isShown, onError }: BookFromCardInput): Promise<void> {
  const entry = Nav.currentEntry();
  const stillHere = () => isShown() && Nav.currentEntry() === entry;
  const loader = showLoader();
  let details;
  try {
    details = await repo.getTripDetails(trip.id);
  } catch (error) {
    hideLoader(loader);
    if (stillHere()) onError(errorText(error));
    return;
  }
  hideLoader(loader);
  if (!stillHere()) return;
  await Nav.push(
    Pages.booking,
    BookingPageArgs.fromTrip(details, slot?.startTime ?? null, slot?.endTime ?? null, slot?.day ?? null),
  );
}
