import { IonIcon } from '@ionic/react';
import { isValid, parseISO } from 'date-fns';
import { checkmarkCircle } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Gender } from '@/core/const/enum';
import { AppTextFormField } from './app_text_filed';
import { BirthdayField } from './birthday_field';
import { CustomBottomSheet } from './bottom_sheet';
import { DataPrivacyNoticeWidget } from './data_privacy_notice';
import { GenderBottomSheet } from './gender_bottom_sheet';
import './profile_form_fields.css';
import { assetUrl } from '@/common/extensions/asset';

/** The text fields of a person's profile, as typed. */
export interface ProfileTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly fatherName: string;
  readonly motherName: string;
  readonly identityNumber: string;
  readonly civilRegistrationNumber: string;
  readonly passportNumber: string;
}
export type ProfileTextKey = keyof ProfileTexts;
export type FieldValidator = (value: string) => string | null | undefined;

export const emptyProfileTexts: ProfileTexts = {
  firstName: '',
  lastName: '',
  fatherName: '',
  motherName: '',
  identityNumber: '',
  civilRegistrationNumber: '',
  passportNumber: '',
};

/** A person's stored texts as the form starts with them ("" for what is not stored). */
export function profileTextsOf(
  person: { readonly [K in ProfileTextKey]?: string | null } | null,
): ProfileTexts {
  return {
    firstName: person?.firstName ?? '',
    lastName: person?.lastName ?? '',
    fatherName: person?.fatherName ?? '',
    motherName: person?.motherName ?? '',
    identityNumber: person?.identityNumber ?? '',
    civilRegistrationNumber: person?.civilRegistrationNumber ?? '',
    passportNumber: person?.passportNumber ?? '',
  };
}

/** A stored birthday as a date, or null when there is none or it does not parse. */
export function parseBirthday(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The form's texts and a setter for one of them. */
export function useProfileTexts(initial: ProfileTexts | (() => ProfileTexts) = emptyProfileTexts) {
  const [texts, setTexts] = useState<ProfileTexts>(initial);
  const setText = (key: ProfileTextKey, value: string) =>
    setTexts((current) => ({ ...current, [key]: value }));
  return [texts, setText] as const;
}

/** A trimmed text, or null when nothing but blanks was typed (optional numbers are then not sent). */
/**
 * Once a failed submit has drawn its errors, brings the first field showing one into view and
 * focuses it, so an error below or above the visible part of a long form is not missed.
 */
export function revealFirstError(form: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const field = form?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (!field) return;
    // jsdom has no scrolling.
    if (typeof field.scrollIntoView === 'function') field.scrollIntoView({ block: 'center' });
    field.focus({ preventScroll: true });
  });
}

export const trimmedOrNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

export const fieldIcon = (path: string, className = '') => (
  <img className={`profile-form__icon ${className}`.trim()} src={assetUrl(path)} alt="" />
);
const USER_ICON = 'assets/icons/circle-user (2).svg';
const ID_ICON = 'assets/icons/hugeicons_id.svg';

export interface ProfileFormFieldsProps {
  texts: ProfileTexts;
  onText: (key: ProfileTextKey, value: string) => void;
  /** After a submit attempt every field shows its error, edited or not. */
  submitted: boolean;
  /** Checks per field; a field without one is optional. */
  validators?: Partial<Record<ProfileTextKey, FieldValidator>>;
  birthday: Date | null;
  onBirthday: (date: Date) => void;
  /** Translation key of the birthday box while empty. */
  birthdayHint?: string;
  birthdayError?: string;
  gender: Gender | null;
  /** Without it the gender is only shown and cannot be changed. */
  onGender?: (gender: Gender) => void;
  /** Fields shown but not editable (the identity number when updating a profile). */
  readOnly?: Partial<Record<ProfileTextKey, boolean>>;
  /** Fields between the parents' names and the identity number. */
  afterParents?: ReactNode;
  /** Wide screens: the two registration numbers, and the birthday and gender, stand in pairs. */
  pairs?: boolean;
}

/**
 * A person's names, numbers, birthday and gender, in the order every profile form shows them.
 * The form around it owns the values and decides what is required.
 */
export function ProfileFormFields({
  texts,
  onText,
  submitted,
  validators = {},
  birthday,
  onBirthday,
  birthdayHint,
  birthdayError,
  gender,
  onGender,
  readOnly = {},
  afterParents,
  pairs = false,
}: ProfileFormFieldsProps) {
  const { t } = useTranslation();
  const field = (key: ProfileTextKey) => ({
    value: texts[key],
    onChange: (value: string) => onText(key, value),
    validator: validators[key],
    submitted,
    readOnly: readOnly[key],
  });
  const openGenderSheet = (chosen: (gender: Gender) => void) =>
    CustomBottomSheet.bottomSheet({
      title: 'Select Gender',
      height: 300,
      content: <GenderBottomSheet selected={gender} onChosen={chosen} />,
    });
  const genderIcon = fieldIcon('assets/icons/mdi-light_gender-male.svg');
  return (
    <>
      <div className="profile-form__pair">
        <AppTextFormField
          hint="First Name"
          {...field('firstName')}
          autoComplete="given-name"
          prefixIcon={fieldIcon(USER_ICON)}
        />
        <AppTextFormField
          hint="Last Name"
          {...field('lastName')}
          autoComplete="family-name"
          prefixIcon={fieldIcon(USER_ICON)}
        />
      </div>
      <div className="profile-form__pair">
        <AppTextFormField hint="Father Name" {...field('fatherName')} prefixIcon={fieldIcon(USER_ICON)} />
        <AppTextFormField hint="Mother Name" {...field('motherName')} prefixIcon={fieldIcon(USER_ICON)} />
      </div>
      {afterParents}
      <AppTextFormField hint="Identity Number" {...field('identityNumber')} prefixIcon={fieldIcon(ID_ICON)} />
      <Pair when={pairs}>
        <AppTextFormField
          hint="civil_registration_number"
          {...field('civilRegistrationNumber')}
          prefixIcon={fieldIcon(ID_ICON)}
        />
        <AppTextFormField
          hint="passport_number"
          {...field('passportNumber')}
          prefixIcon={fieldIcon(ID_ICON)}
        />
      </Pair>
      <Pair when={pairs}>
        <BirthdayField value={birthday} onChanged={onBirthday} error={birthdayError} hint={birthdayHint} />
        {onGender ? (
          <ChoiceField
            hint="Gender"
            value={gender ? t(gender) : ''}
            onOpen={() => openGenderSheet(onGender)}
            prefixIcon={genderIcon}
          />
        ) : (
          <AppTextFormField hint="Gender" value={gender ? t(gender) : ''} readOnly prefixIcon={genderIcon} />
        )}
      </Pair>
    </>
  );
}

/** Two fields side by side when `when` holds, else each on a line of its own. */
function Pair({ when, children }: { when: boolean; children: ReactNode }) {
  return when ? <div className="profile-form__pair">{children}</div> : <>{children}</>;
}

/** A read-only field whose tap opens a choice sheet; it shows the chosen option's label. */
export function ChoiceField({
  hint,
  value,
  onOpen,
  prefixIcon,
}: {
  hint: string;
  value: string;
  onOpen: () => void;
  prefixIcon?: ReactNode;
}) {
  return (
    <AppTextFormField
      hint={hint}
      value={value}
      readOnly
      onClick={onOpen}
      prefixIcon={prefixIcon}
      suffixIcon={fieldIcon('assets/icons/weui_arrow-outlined.svg', 'norvek-flip-rtl')}
    />
  );
}

/** The privacy notice and the fixed declaration under a profile form; nothing to tick. */
export function ProfileFormNotices() {
  const { t } = useTranslation();
  return (
    <>
      <DataPrivacyNoticeWidget />
      <div className="declaration-box">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <p>
          {t(
            'I declare that all the information I entered is correct and accurate, and I assume full responsibility for its accuracy.',
          )}
        </p>
      </div>
    </>
  );
}
