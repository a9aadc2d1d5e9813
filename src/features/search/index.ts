// Names other features import.
export { CityEntity } from './domain/entities/city_entity';
export { GarageEntity } from './domain/entities/garage_entity';
export { StopEntity } from './domain/entities/stop_entity';
// Trip details carry their stops; the record stays shared until each record is declared once.
export { StopModel } from './data/models/stop_model';
export { SearchCubit, SearchState } from './presentation/cubit/search_cubit';
export { SearchRouteValidator } from './presentation/utils/search_route_validator';
export { SearchHintBar, searchHintHost } from './presentation/widgets/search_hint_bar';
export { CityFilterWidget } from './presentation/widgets/city_filter_widget';
export { showDatePicker } from './presentation/widgets/date_picker_sheet';
