/*
 * Loads one trip through TripRepo and publishes it as a LoadState whose success carries it under
 * `trip`.
 */
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import type { TripRepo } from '../../domain/repositories/trip_repo';

/**
 * Type and value share one name, so a single import gives both the annotation and the state
 * factories.
 */
export type TripState = LoadState<'trip', TripDetailsEntity>;
export const TripState = loadStates<'trip', TripDetailsEntity>('TripState', 'trip');

/** The state of one trip details page. */
export class TripCubit extends LoadCubit<'trip', TripDetailsEntity> {
  constructor(private readonly repo: TripRepo) {
    super(TripState);
  }

  getTripDetails(id: number): Promise<void> {
    return this.load(() => this.repo.getTripDetails(id));
  }
}
