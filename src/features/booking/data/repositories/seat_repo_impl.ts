/*
 * Fetches a run's seat layout through `ds` and maps it to the domain entity; a failure of either
 * step rejects the returned promise, as nothing is caught here.
 */
import type { SeatLayoutEntity } from '../../domain/entities/seat_layout_entity';
import type { SeatRepo } from '../../domain/repositories/seat_repo';
import type { SeatDs } from '../datasources/seat_remote_ds';
import { SeatLayoutModel } from '../models/seat_layout_model';

export class SeatRepoImpl implements SeatRepo {
  constructor(protected readonly ds: SeatDs) {}

  async getSeats(fromStopId: number, toStopId: number, runId: number): Promise<SeatLayoutEntity> {
    return SeatLayoutModel.toEntity(await this.ds.getSeats(fromStopId, toStopId, runId));
  }
}
