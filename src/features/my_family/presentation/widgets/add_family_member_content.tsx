/*
 * Provides the form for adding a family member and the function that opens it in a bottom sheet.
 * Field values live in the component; on submit, a plain function checks them and builds the
 * parameter, which goes to a write holder belonging to the form. Success shows a toast, reloads
 * the opener's list and closes the sheet. Closing the sheet by any route also closes the write
 * holder, so a late answer has no effect on the screen.
 */
import { IonToggle } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { CustomBottomSheet, type BottomSheetHandle } from '@/common/widgets/bottom_sheet';
import { AppToast } from '@/common/widgets/custom_toast';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { overlayStore } from '@/common/widgets/overlay_store';
import {
  ChoiceField,
  ProfileFormFields,
  ProfileFormNotices,
  trimmedOrNull,
  useProfileTexts,
  type ProfileTexts,
  revealFirstError,
} from '@/common/widgets/profile_form_fields';
import { showSelectListBottomSheet } from '@/common/widgets/select_list_bottom_sheet';
import { Relationtype, type Gender } from '@/core/const/enum';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { CubitValueProvider, useCubit, useOwnCubit } from '@/core/cubit/cubit_react';
import { ValidatorManager } from '@/core/validation/validator_manager';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import { AddFamilyMemberCubit } from '../cubit/add_family_member_cubit';
import { FamilyMemberCubit } from '../cubit/family_member_cubit';
import '../my_family.css';

/** "yyyy-MM-dd" with Western digits whatever the display language; "" without a date. */
export function formatDateForApi(date: Date | null): string {
  // Uses the local calendar day: 5 March 1990 gives '1990-03-05'. Converting through UTC could
  // move the date by a day. An invalid date makes `format` throw.
  return date ? format(date, 'yyyy-MM-dd') : '';
}

/**
 * Null means nothing has been chosen yet; only `isChild` always has a value.
 */
interface Choices {
  readonly gender: Gender | null;
  readonly relationType: Relationtype | null;
  readonly birthday: Date | null;
  readonly isChild: boolean;
}

/**
 * 'names' carries no text because the fields show their own errors, while 'choice' carries the
 * translation key for a toast.
 */
export type FamilyMemberCheck =
  | { readonly kind: 'names' }
  | { readonly kind: 'choice'; readonly error: string }
  | { readonly kind: 'ok'; readonly param: AddFamilyMemberParam };

/** The first local check that fails, in the form's order, or the member to send. */
export function checkFamilyMember(texts: ProfileTexts, choices: Choices): FamilyMemberCheck {
  if (ValidatorManager.isNullOrEmpty(texts.firstName) || ValidatorManager.isNullOrEmpty(texts.lastName)) {
    return { kind: 'names' };
  }
  // Only the first missing choice is reported: with gender and birthday both unset, the user is
  // told about gender. The checks also narrow the types, so the parameter below cannot receive a
  // null.
  if (choices.gender === null) return { kind: 'choice', error: 'Please select gender' };
  if (choices.relationType === null) return { kind: 'choice', error: 'Please select relation type' };
  if (choices.birthday === null) return { kind: 'choice', error: 'Please select birthday' };
  // Text is trimmed here, after the checks: ' Omar ' is sent as 'Omar'. A blank father's name is
  // sent as '', whereas the two optional numbers pass through `trimmedOrNull`, and a null one is
  // left out of the request.
  return {
    kind: 'ok',
    param: {
      firstName: texts.firstName.trim(),
      lastName: texts.lastName.trim(),
      fatherName: texts.fatherName.trim(),
      motherName: texts.motherName.trim(),
      identityNumber: texts.identityNumber.trim(),
      birthday: formatDateForApi(choices.birthday),
      gender: choices.gender,
      relationType: choices.relationType,
      civilRegistrationNumber: trimmedOrNull(texts.civilRegistrationNumber),
      passportNumber: trimmedOrNull(texts.passportNumber),
      isChild: choices.isChild,
    },
  };
}

/**
 * The add-member form, shown in a bottom sheet. The opener provides a `FamilyMemberCubit`; after a
 * successful add the form asks it to reload and closes the sheet.
 */
/** Opens the form in a sheet; the sheet is drawn above the route's providers, so the caller's holder is lent to it. */
export function openAddFamilyMemberSheet(members: FamilyMemberCubit): BottomSheetHandle {
  return CustomBottomSheet.bottomSheet({
    title: 'Add Family Member',
    height: 0.9,
    content: (
      <CubitValueProvider of={FamilyMemberCubit} value={members}>
        <AddFamilyMemberContent />
      </CubitValueProvider>
    ),
  });
}

/**
 * Must be rendered inside a bottom sheet and beneath a provider of the family list's holder, both
 * of which `openAddFamilyMemberSheet` arranges.
 */
export function AddFamilyMemberContent() {
  const { t } = useTranslation();
  // The write holder is the form's own and the list holder on the next line belongs to the opener.
  // Only the former may be closed here: a closed list holder would ignore later loads.
  const cubit = useOwnCubit(AddFamilyMemberCubit);
  const familyCubit = useCubit(FamilyMemberCubit);
  const sheet = useBottomSheet();
  const [texts, setText] = useProfileTexts();
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [gender, setGender] = useState<Gender | null>(null);
  const [relationType, setRelationType] = useState<Relationtype | null>(null);
  const [isChild, setIsChild] = useState(false);
  // Handed to the fields to tell them that a submit has been tried; it is not set back to false.
  const [submitted, setSubmitted] = useState(false);

  // An answer that comes once the sheet has started to close shows nothing.
  useEffect(
    () =>
      overlayStore.subscribe(() => {
        // The store reports changes of other overlays too, such as the relation list, so the
        // sheet's own state is checked. A request already sent is not taken back by this: the
        // member may still be added.
        if (!sheet.isOpen) cubit.close();
      }),
    [sheet, cubit],
  );

  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('Added successfully'));
    // Not awaited, so the sheet closes at once while the list loads behind it.
    void familyCubit.getFamilyMembers();
    sheet.close();
  });

  const formRef = useRef<HTMLFormElement>(null);
  const submit = () => {
    // Set before the check and whatever its result, so that missing names are marked even when
    // nothing is sent.
    setSubmitted(true);
    revealFirstError(formRef.current);
    // Reads the values of the current render. A repeated press while a write is under way may pass
    // this check again, but the write holder ignores it.
    const checked = checkFamilyMember(texts, { gender, relationType, birthday, isChild });
    // Missing names show their errors under the fields.
    if (checked.kind === 'ok') void cubit.addFamilyMember(checked.param);
    else if (checked.kind === 'choice') AppToast.showErrorToast(t(checked.error));
  };

  const openRelationSheet = () =>
    showSelectListBottomSheet({
      title: t('Select Relation Type'),
      items: Relationtype.values,
      // Only the label is translated. The chosen value stays the untranslated `Relationtype`,
      // which is what the request carries.
      itemLabel: (r) => t(r),
      selectedItem: relationType,
      onSelected: setRelationType,
    });

  // Used for the two names only, the same fields that `checkFamilyMember` demands. A field made
  // required in one place needs the other changed as well.
  const required = (value: string) => ValidatorManager.nullValidation(value);
  // `noValidate` switches off the browser's own checks, leaving the messages to the validators
  // passed below.
  return (
    <form
      ref={formRef}
      className="family-form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself and reloading the page. A submit by
        // the Enter key thus takes the same path as the Add button.
        e.preventDefault();
        submit();
      }}
    >
      <ProfileFormFields
        texts={texts}
        onText={setText}
        submitted={submitted}
        validators={{ firstName: required, lastName: required }}
        birthday={birthday}
        onBirthday={setBirthday}
        birthdayHint="Select Date"
        gender={gender}
        onGender={setGender}
      />
      <ChoiceField
        hint="Relation Type"
        value={relationType ? t(relationType) : ''}
        onOpen={openRelationSheet}
      />
      <div className="family-form__child">
        <IonToggle
          className="family-form__child-row"
          labelPlacement="start"
          justify="space-between"
          checked={isChild}
          onIonChange={(e) => setIsChild(e.detail.checked)}
        >
          {t('Is child')}
        </IonToggle>
        <p className="family-form__child-note">{t('Child passenger definition')}</p>
      </div>
      <ProfileFormNotices />
      <div className="family-form__buttons">
        <AppButtonWidget
          label="cancel"
          onPressed={() => sheet.close()}
          backgroundColor="#ffffff"
          borderColor="#c0c0c0"
          textStyle={{ color: '#1c1c1c' }}
        />
        <AppButtonWidget label="Add" onPressed={submit} />
      </div>
    </form>
  );
}
