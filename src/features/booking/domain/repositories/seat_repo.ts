/*
 * Declares how the domain asks for a run's seat layout.
 */
import type { SeatLayoutEntity } from '../entities/seat_layout_entity';

export abstract class SeatRepo {
  abstract getSeats(fromStopId: number, toStopId: number, runId: number): Promise<SeatLayoutEntity>;
}
