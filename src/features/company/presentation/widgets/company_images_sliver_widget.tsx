/*
 * Chooses the header's content from the details cubit's state: a loading carousel, the photos or
 * nothing. The company comes from the cubit and not from a prop, so the cubit must be available
 * where this is rendered.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { PhotoCarousel, PhotoCarouselLoading } from '@/common/widgets/photo_carousel';
import { companyPhotos } from '../../domain/entities/company_details_entity';
import { CompanyDetailsCubit } from '../cubit/company_details_cubit';

/** The photo carousel of the company page's header: the gallery, or the logo alone. */
export function CompanyImagesSliverWidget() {
  const { t } = useTranslation();
  const state = useCubitState(useCubit(CompanyDetailsCubit));
  if (state.type === 'progress') return <PhotoCarouselLoading />;
  // A failed load leaves the header empty.
  if (state.type !== 'success') return null;
  return <PhotoCarousel photos={companyPhotos(state.company)} label={t('Company photos')} />;
}
