import { useTranslation } from 'react-i18next';
import { PhotoCarousel, PhotoCarouselLoading } from '@/common/widgets/photo_carousel';
import { allBusImages } from '../../domain/entities/trip_details_entity';
import type { TripState } from '../cubit/trip_cubit';

/** The bus photos, or the company banner when no bus has any. */
export function tripPhotos(state: TripState): string[] {
  if (state.type !== 'success') return [];
  const images = allBusImages(state.trip);
  return images.length > 0 ? images : [state.trip.company.banner.originalUrl];
}

/** The header carousel of the trip's photos. */
export function TripImagesWidget({ state }: { state: TripState }) {
  const { t } = useTranslation();
  if (state.type === 'progress') return <PhotoCarouselLoading />;
  if (state.type !== 'success') return null;
  return <PhotoCarousel photos={tripPhotos(state)} label={t('Trip photos')} />;
}
