// Names other features import.
export type { CityEntity } from './domain/entities/city_entity';
export { orderedStops, type StopEntity } from './domain/entities/stop_entity';
// Trip records carry their stops and departures, declared once here.
export { StopModel } from './data/models/stop_model';
export { TripModel } from './data/models/trip_model';
export { TripScheduleSlotModel } from './data/models/trip_schedule_slot_model';
export { SearchCubit } from './presentation/cubit/search_cubit';
export { DepartureTimeFilter } from './presentation/utils/departure_time_filter';
export { SearchRouteValidator } from './presentation/utils/search_route_validator';
export type { SearchHintHost } from './presentation/utils/search_route_validator';
export { SearchHintBar, searchHintHost, useSearchHintShown } from './presentation/widgets/search_hint_bar';
export { CityFilterWidget } from './presentation/widgets/city_filter_widget';
export { showDatePicker } from './presentation/widgets/date_picker_sheet';
export { showCitySelection } from './presentation/pages/city_selection_page';
