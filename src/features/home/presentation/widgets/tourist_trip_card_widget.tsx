/*
 * Shows one tour as a card with a photo strip, its facts and up to two actions. A tapped photo
 * opens the preview page, the description opens in a bottom sheet, and the contact button hands
 * the tour's contact info to the phone launcher. The card holds no state of its own, so what it
 * shows follows from the tour, the width flag and the current language.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, imageOutline, imagesOutline, searchOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { ContactInfoType } from '@/core/const/enum';
import { Utils } from '@/core/helper/utils';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { ToursEntity } from '../../domain/entities/tours_entity';
import { Pressable } from '@/common/widgets/pressable';
import './tourist_trip_card_widget.css';

/**
 * index must lie within images; the gallery guarantees this by mapping over the same array. The
 * preview gets the whole list plus the position of the tapped photo, so it has what it needs to
 * start there. The list is spread into a new array, so the preview page never holds the tour's own
 * read-only one.
 */
function GalleryImageTile({ images, index }: { images: readonly string[]; index: number }) {
  const { t } = useTranslation();
  return (
    <Pressable
      className="tour-gallery__tile norvek-pressable norvek-pressable--cover"
      aria-label={t('Photo {index} of {total}', { index: index + 1, total: images.length })}
      onPress={() => Nav.push(Pages.imagePreview, [[...images], index])}
    >
      <NetworkImageWidget url={images[index]} width="100%" height="100%" fit="cover" />
      <span className="tour-gallery__badge" aria-hidden="true">
        {index + 1}
      </span>
      <span className="tour-gallery__shade" aria-hidden="true">
        <IonIcon icon={searchOutline} />
      </span>
    </Pressable>
  );
}

/**
 * Chooses between a placeholder icon and the strip of tiles, and passes the full list to each tile
 * because a tile needs it for both its label and the preview.
 */
function TourImageGallery({ images }: { images: readonly string[] }) {
  const { t } = useTranslation();
  // Handled first, so a tour without photos gets no empty row and no count of 0.
  if (images.length === 0) {
    return (
      <div className="tour-gallery__empty" data-testid="tour-no-images">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  // Each key joins position and address, so a photo listed twice still yields two distinct keys.
  // The count below the row is that of the whole list.
  return (
    <div className="tour-gallery">
      <div className="tour-gallery__row">
        {images.map((url, i) => (
          <GalleryImageTile key={`${i}-${url}`} images={images} index={i} />
        ))}
      </div>
      <p className="tour-gallery__count">
        <IonIcon icon={imagesOutline} aria-hidden="true" />
        {`${images.length} ${t('Photos')}`}
      </p>
    </div>
  );
}

/**
 * Reached through a button that appears only when there is text to read. The description is passed
 * on untrimmed; trimming serves only to decide whether the button is shown.
 */
function showDescription(tour: ToursEntity): void {
  CustomBottomSheet.bottomSheet({
    titleText: tour.name,
    height: 0.55,
    content: <p className="tour-card__description">{tour.description ?? ''}</p>,
  });
}

/** A tourist trip: photos, name, date, price per person, the description and a call to the organiser. */
export const TouristTripCardWidget = memo(function TouristTripCardWidget({
  tour,
  fullWidth,
}: {
  tour: ToursEntity;
  /**
   * Adds the tour-card--full class and changes nothing else in the card.
   */
  fullWidth: boolean;
}) {
  const { t } = useTranslation();
  // The dialler opening or not is the device's business: nothing is shown either way. It covers
  // the app only a while after the tap, hence once per burst.
  const call = () => void Utils.launchApp(ContactInfoType.phone, tour.contactInfo).catch(() => undefined);
  // Null, missing and blank descriptions all give false, which hides the button and so keeps an
  // empty sheet from being opened.
  const hasDescription = (tour.description?.trim() ?? '') !== '';
  // Date and price are printed as the entity holds them: a price of 150000 appears as 150000, with
  // no digit grouping, followed by the translated currency label.
  return (
    <article className={`tour-card${fullWidth ? ' tour-card--full' : ''}`} data-testid="tour-card">
      <TourImageGallery images={tour.images} />
      <div className="tour-card__body">
        <div className="tour-card__title-row">
          <h3 className="tour-card__name" dir="auto">
            {tour.name}
          </h3>
          {hasDescription && (
            <Pressable className="tour-card__more norvek-pressable" onPress={() => showDescription(tour)}>
              {t('View details')}
            </Pressable>
          )}
        </div>
        <p className="tour-card__date">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>{tour.date}</span>
        </p>
        <div className="tour-card__price-row">
          <p className="tour-card__price">
            <span className="tour-card__amount">{`${String(tour.price)} `}</span>
            <span className="tour-card__currency">{t('SYP')}</span>
            <span className="tour-card__per">{` (${t('per person')})`}</span>
          </p>
          <AppButtonWidget label="Contact us" onPressed={call} width="auto" acts="oncePerBurst" />
        </div>
      </div>
    </article>
  );
});
