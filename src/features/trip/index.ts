export { TripDs, TripRemoteDs } from './data/datasources/trip_remote_ds';
export { TripRepo } from './domain/repositories/trip_repo';
export type { TripDetailsEntity } from './domain/entities/trip_details_entity';
export type { ScheduleEntity } from './domain/entities/schedule_entity';
export type { SegmentEntity } from './domain/entities/segment_entity';
export { TripDetailsPageArgs } from './domain/entities/trip_details_page_args';
