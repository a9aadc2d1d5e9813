import { useTranslation } from 'react-i18next';
import { Tappable } from '@/common/extensions/widget';
import type { CityEntity } from '../../domain/entities/city_entity';
import { showCitySelection } from '../pages/city_selection_page';
import './city_filter_widget.css';

export interface CityFilterWidgetProps {
  /** Translation key shown when no city is chosen. */
  label: string;
  city: CityEntity | null;
  onChange: (city: CityEntity) => void;
  /** Translation key of the picker's title. */
  pickerTitle: string;
}

/** One city field: the chosen city's name, or the label greyed; a tap opens the picker. */
export function CityFilterWidget({ label, city, onChange, pickerTitle }: CityFilterWidgetProps) {
  const { t } = useTranslation();
  const open = async () => {
    const picked = await showCitySelection(pickerTitle);
    if (picked) onChange(picked);
  };
  return (
    <Tappable
      className="city-field"
      label={`${t(label)}: ${city?.name ?? t(pickerTitle)}`}
      onTap={() => void open()}
    >
      <span className={city ? 'city-field__value' : 'city-field__placeholder'}>
        {city ? city.name : t(label)}
      </span>
    </Tappable>
  );
}
