import { useTranslation } from 'react-i18next';
import { EmptyWidget } from '@/common/widgets/empty';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { busPhotos, type CompanyDetailsEntity } from '../../domain/entities/company_details_entity';
import { Pressable } from '@/common/widgets/pressable';
import './company_buses_tab.css';

function BusPhotoTile({ photos, index }: { photos: readonly string[]; index: number }) {
  const { t } = useTranslation();
  return (
    <Pressable
      className="company-buses__tile norvek-pressable norvek-pressable--cover"
      aria-label={t('Photo {index} of {total}', { index: index + 1, total: photos.length })}
      onPress={() => Nav.push(Pages.imagePreview, [[...photos], index])}
    >
      {/* The tab is built with the page, beside the information tab: its rings and fades would
          keep the page animating while the traveller reads or taps there. */}
      <NetworkImageWidget url={photos[index]} width="100%" height="100%" fit="cover" lazy />
    </Pressable>
  );
}

/** The "Buses" tab: every bus photo in one grid of square tiles; a tile opens the preview there. */
export function CompanyBusesTab({ company }: { company: CompanyDetailsEntity }) {
  const photos = busPhotos(company);
  if (photos.length === 0) return <EmptyWidget />;
  return (
    <div className="company-buses">
      {photos.map((url, i) => (
        <BusPhotoTile key={`${i}-${url}`} photos={photos} index={i} />
      ))}
    </div>
  );
}
