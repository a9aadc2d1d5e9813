export { TripRemoteDs } from './data/datasources/trip_remote_ds';
export { TripRepo } from './domain/repositories/trip_repo';
export {
  hasTicketTypeChoice,
  isVipOnly,
  segmentBetween,
  type TripDetailsEntity,
} from './domain/entities/trip_details_entity';
export type { ScheduleEntity } from './domain/entities/schedule_entity';
export type { SegmentEntity } from './domain/entities/segment_entity';
export { TripDetailsPageArgs } from './domain/entities/trip_details_page_args';
// A company's buses and photos are declared once, with the trip's.
export { BusModel } from './data/models/bus_model';
export { GalleryModel } from './data/models/gallery_model';
export type { BusEntity } from './domain/entities/bus_entity';
export type { GalleryEntity } from './domain/entities/gallery_entity';
