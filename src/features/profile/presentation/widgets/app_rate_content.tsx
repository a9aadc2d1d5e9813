/*
 * Collects a star rating and a comment in local state and hands both to the cubit as one
 * AppRateParam. Sending does not close the sheet; the listener does that when the success answer
 * arrives, so the typed comment is still there after a failure. Cancelling closes the sheet
 * without touching the cubit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { AppToast } from '@/common/widgets/custom_toast';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { StarRatingInput } from '@/common/widgets/star_rating_input';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useCubit } from '@/core/cubit/cubit_react';
import { AppRateParam } from '../../domain/params/app_rate_param';
import { AppRateCubit } from '../cubit/app_rate_cubit';
import './profile.css';

const ACCENT = '#649DA4';
const ACCENT_TEXT_SAFE = '#3E6E74';

/** The rating sheet: stars from 3 and a comment; a sent rating closes the sheet, a failed one keeps it. */
export function AppRateContent() {
  const { t } = useTranslation();
  const cubit = useCubit(AppRateCubit);
  const sheet = useBottomSheet();
  // Must match the `initialValue` of the stars: a user who leaves them alone sends this number,
  // and with different values the sheet would show one rating and send another.
  const [rate, setRate] = useState(3);
  // Passed on as typed; an empty comment does not hold the rating back.
  const [note, setNote] = useState('');

  // Runs on success; the toast is requested before the sheet closes.
  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('Rate added successfully'));
    sheet.close();
  });

  return (
    <div className="rate-sheet">
      <p className="rate-sheet__question">{t('How do you rate the app?')}</p>
      <StarRatingInput label="How do you rate the app?" initialValue={3} onChange={setRate} />
      <AppTextFormField hint="Comment" value={note} onChange={setNote} minLines={5} maxLines={7} />
      <div className="rate-sheet__buttons">
        <AppButtonWidget
          label="Add Rate"
          // White on the lighter accent is too faint to read.
          backgroundColor={ACCENT_TEXT_SAFE}
          onPressed={() => void cubit.addAppRate(new AppRateParam(rate, note))}
        />
        <AppButtonWidget
          label="cancel"
          backgroundColor="#FFFFFF"
          borderColor={ACCENT}
          textStyle={{ color: '#B34939' }}
          onPressed={sheet.close}
        />
      </div>
    </div>
  );
}
