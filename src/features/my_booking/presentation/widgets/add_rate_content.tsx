/*
 * Lets the user rate a trip run from a button that opens a bottom sheet. The sheet's content is
 * wrapped in a provider for AddRateCubit, and its inputs write straight into that cubit's param
 * object. Submitting calls addRate with the trip run's id, and the cubit's answer triggers the
 * success toast and closes the sheet.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { AppToast } from '@/common/widgets/custom_toast';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { StarRatingInput } from '@/common/widgets/star_rating_input';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { OwnCubitProvider, useCubit } from '@/core/cubit/cubit_react';
import { AddRateCubit } from '../cubit/add_rate_cubit';
import { Pressable } from '@/common/widgets/pressable';

/** "Add Rate": opens the rating sheet for the booking's trip run; the page is not reloaded after. */
export function AddRateButton({ tripRunId }: { tripRunId: number }) {
  const { t } = useTranslation();
  // The provider sits inside the sheet's content because AddRateContent looks up AddRateCubit with
  // useCubit; the button itself never touches the cubit.
  const open = () =>
    CustomBottomSheet.bottomSheet({
      title: 'Add Rate',
      height: 0.75,
      content: (
        <OwnCubitProvider of={AddRateCubit}>
          <AddRateContent tripRunId={tripRunId} />
        </OwnCubitProvider>
      ),
    });
  return (
    <Pressable className="booking-action booking-action--rate" onPress={open}>
      <IonIcon icon={star} aria-hidden="true" />
      {t('Add Rate')}
    </Pressable>
  );
}

/** Three star ratings and a comment, sent for one trip run; a failure keeps the sheet as it is. */
export function AddRateContent({ tripRunId }: { tripRunId: number }) {
  const { t } = useTranslation();
  const cubit = useCubit(AddRateCubit);
  const sheet = useBottomSheet();
  // The comment needs React state because its field is controlled through value. The star inputs
  // take just an initialValue, so they need none, and writing to param causes no render.
  const [comment, setComment] = useState('');
  const { param } = cubit;
  // The inputs fill the holder's request in place: it is what the sheet sends, never what it draws.
  const fill =
    <K extends 'organizationRate' | 'driverRate' | 'busRate' | 'notes'>(key: K) =>
    (value: (typeof param)[K]) => {
      // Mutate the object rather than replace it: addRate receives just the trip run id, so the
      // ratings reach the request through this shared param. The type parameter ties the value to
      // its key, so fill('notes') accepts only what notes can hold.
      param[key] = value;
    };

  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('Rate added successfully'));
    sheet.close();
  });

  return (
    <div className="rate-sheet">
      <span>{t('Organization rate')}</span>
      <StarRatingInput
        label="Organization rate"
        initialValue={param.organizationRate}
        onChange={fill('organizationRate')}
      />
      <span>{t('Driver rate')}</span>
      <StarRatingInput label="Driver rate" initialValue={param.driverRate} onChange={fill('driverRate')} />
      <span>{t('Bus rate')}</span>
      <StarRatingInput label="Bus rate" initialValue={param.busRate} onChange={fill('busRate')} />
      <AppTextFormField
        hint="Comment"
        value={comment}
        minLines={5}
        maxLines={7}
        onChange={(text) => {
          // Both writes are needed: the state redraws the field with the typed text, and param
          // carries the same text to the request.
          setComment(text);
          fill('notes')(text);
        }}
      />
      <div className="rate-sheet__buttons">
        <AppButtonWidget label="Add Rate" onPressed={() => void cubit.addRate(tripRunId)} />
        <AppButtonWidget
          label="cancel"
          onPressed={sheet.close}
          backgroundColor="#FFFFFF"
          borderColor="#3E6E74"
          textStyle={{ color: '#3E6E74' }}
        />
      </div>
    </div>
  );
}
