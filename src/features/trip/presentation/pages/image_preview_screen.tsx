/*
 * Shows a list of photos in a full-screen swiper with a position title and a back button. The
 * requested index is clamped once into state, which sets the first slide, and from then on each
 * slide change updates that state and so the title. An empty list is allowed and reads "0/0".
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { getAppNetworkImageProvider } from '@/common/widgets/network_image';
import { Nav } from '@/core/routing/nav';
import { usePress } from '@/common/widgets/pressable';
import './image_preview_screen.css';
import { SwipeScope } from '@/common/widgets/swipe_scope';

export interface ImagePreviewScreenProps {
  images: string[];
  index: number;
}

/** Clamps the start index into the list so a stale index never shows "4/3". */
function startIndex(index: number, count: number): number {
  // An empty list must return early, because the clamp below would give count - 1 = -1. NaN and
  // fractions such as 1.5 also fall back to the first photo.
  if (count === 0 || !Number.isInteger(index)) return 0;
  // With three photos, index 5 becomes min(5, 2) = 2 and is titled "3/3"; index -1 becomes 0 and
  // is titled "1/3".
  return Math.min(Math.max(index, 0), count - 1);
}

/** A black full-screen viewer: swipe between the photos, pinch or double-tap to zoom up to twice. */
export default function ImagePreviewScreen({ images, index }: ImagePreviewScreenProps) {
  const { t } = useTranslation();
  // The initializer runs only on the first render, so a later change of the `index` prop does not
  // move the viewer.
  const [shown, setShown] = useState(() => startIndex(index, images.length));
  const total = images.length;
  const back = usePress(() => Nav.back());

  // Swiper's Zoom module finds the zoomable element by the class swiper-zoom-container, so that
  // wrapper has to stay around the image. Slide keys include the position because the same address
  // may occur twice in the list.
  return (
    <IonPage id="imagePreview" className="image-preview">
      <IonHeader className="ion-no-border">
        <IonToolbar className="image-preview__toolbar">
          <IonButtons slot="start">
            <IonButton onClick={() => back()} aria-label={t('Back')}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="image-preview-title">
            <bdi>{total === 0 ? '0/0' : `${shown + 1}/${total}`}</bdi>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="image-preview__content" scrollY={false}>
        <Swiper
          className="image-preview__gallery"
          modules={[Zoom, SwipeScope]}
          zoom={{ maxRatio: 2, minRatio: 1 }}
          initialSlide={shown}
          onSlideChange={(swiper) => setShown(swiper.activeIndex)}
        >
          {images.map((url, i) => (
            <SwiperSlide key={`${i}-${url}`}>
              <div className="swiper-zoom-container">
                <img
                  className="image-preview__image"
                  src={getAppNetworkImageProvider(url)}
                  alt={t('Photo {index} of {total}', { index: i + 1, total })}
                  draggable={false}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
