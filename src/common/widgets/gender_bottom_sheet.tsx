/*
 * Draws one radio-style button for each value of `Gender` and reports a tap to the caller. It
 * keeps no selection of its own: the mark follows the `selected` prop, and a tap hands the value
 * over and closes the surrounding sheet.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBottomSheet } from './overlay_host';
import { Gender } from '@/core/const/enum';
import './gender_bottom_sheet.css';

/** The Male / Female choice; the sheet opens with the current gender shown selected. */
export function GenderBottomSheet({
  selected,
  onChosen,
}: {
  selected: Gender | null;
  onChosen: (g: Gender) => void;
}) {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  return (
    <div className="gender-sheet" role="radiogroup" aria-label={t('Select Gender')}>
      {Gender.values.map((gender) => {
        // When `selected` is null, no option matches and all of them report `aria-checked` as
        // false.
        const isSelected = gender === selected;
        return (
          <button
            key={gender}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={`gender-sheet__option${isSelected ? ' gender-sheet__option--selected' : ''}`}
            onClick={() => {
              // The caller gets the choice before the sheet is told to close; tapping the option
              // already selected reports it again.
              onChosen(gender);
              sheet.close();
            }}
          >
            <span>{t(gender)}</span>
            <span className="gender-sheet__check" aria-hidden="true">
              <IonIcon icon={checkmark} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
