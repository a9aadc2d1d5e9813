import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { AppToast } from '@/common/widgets/custom_toast';
import { DataPrivacyNoticeWidget } from '@/common/widgets/data_privacy_notice';
import type { Gender } from '@/core/const/enum';
import { useCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { ValidatorManager } from '@/core/validation/validator_manager';
import { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { AuthHeading } from '@/features/auth/presentation/widgets/auth_layout';
import { BirthdayField } from '@/features/auth/presentation/widgets/birthday_field';
import { GenderBottomSheet } from '@/features/auth/presentation/widgets/gender_bottom_sheet';
import './complete_profile_page.css';
import '../widgets/auth_layout.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const icon = (path: string) => <img className="profile-form__icon" src={asset(path)} alt="" />;
const USER_ICON = 'assets/icons/circle-user (2).svg';
const ID_ICON = 'assets/icons/hugeicons_id.svg';

export interface CompleteProfilePageProps {
  /** Opened by the booking screen, which waits for `true` once the server accepted the profile. */
  isReturnMode: boolean;
}

interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  identityNumber: string;
  fatherName: string;
  motherName: string;
  civilRegistrationNumber: string;
  passportNumber: string;
}

function storedBirthday(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The stored user's details, once, when the page opens. */
function prefill(): { form: ProfileForm; gender: Gender | null; birthday: Date | null } {
  const user = StorageService.getUser();
  return {
    form: {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: user?.email ?? '',
      identityNumber: user?.identityNumber ?? '',
      fatherName: user?.fatherName ?? '',
      motherName: user?.motherName ?? '',
      civilRegistrationNumber: user?.civilRegistrationNumber ?? '',
      passportNumber: user?.passportNumber ?? '',
    },
    gender: user?.gender ?? null,
    birthday: storedBirthday(user?.birthday),
  };
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

export default function CompleteProfilePage({ isReturnMode }: CompleteProfilePageProps) {
  const { t } = useTranslation();
  const cubit = useCubit(CompleteProfileCubit);
  const [initial] = useState(prefill);
  const [form, setForm] = useState<ProfileForm>(initial.form);
  const [gender, setGender] = useState<Gender | null>(initial.gender);
  const [birthday, setBirthday] = useState<Date | null>(initial.birthday);
  const [submitted, setSubmitted] = useState(false);

  const field = (key: keyof ProfileForm) => ({
    value: form[key],
    onChange: (value: string) => setForm((f) => ({ ...f, [key]: value })),
    submitted,
  });
  // The booking screen checks these six, so its return trip here asks for the same ones.
  const required = (value: string) => ValidatorManager.nullValidation(value);
  const requiredInReturn = isReturnMode ? required : undefined;
  const birthdayError = submitted && isReturnMode && birthday === null ? t('Filed is required') : undefined;

  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('Profile completed successfully'));
    if (isReturnMode) Nav.back(true);
    else Nav.go(Pages.home);
  });

  const submit = () => {
    setSubmitted(true);
    const invalid =
      required(form.firstName) ||
      (isReturnMode &&
        (required(form.lastName) ||
          required(form.fatherName) ||
          required(form.motherName) ||
          required(form.identityNumber) ||
          birthday === null));
    if (invalid) return;
    void cubit.completeProfile(
      new CompleteProfileRequest({
        firstName: form.firstName.trim(),
        lastName: form.lastName.trim(),
        identityNumber: form.identityNumber.trim(),
        fatherName: form.fatherName.trim(),
        motherName: form.motherName.trim(),
        email: orNull(form.email),
        civilRegistrationNumber: orNull(form.civilRegistrationNumber),
        passportNumber: orNull(form.passportNumber),
        birthday: birthday ? format(birthday, 'yyyy-MM-dd') : null,
        gender,
      }),
    );
  };

  const openGenderSheet = () =>
    CustomBottomSheet.bottomSheet({
      title: 'Select Gender',
      height: 300,
      content: <GenderBottomSheet selected={gender} onChosen={setGender} />,
    });

  return (
    <IonPage id="completeProfile">
      <IonContent>
        <form
          className="profile-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <header className="profile-form__header">
            <img className="auth-mark" src={asset('assets/icons/Group (3).svg')} alt="" />
            <AuthHeading first={t('Complete')} second={t('your profile')} />
            <p className="auth-subtitle">{t('Enter your information to complete your account')}</p>
          </header>
          <div className="profile-form__pair">
            <AppTextFormField
              hint="First Name"
              {...field('firstName')}
              validator={required}
              autoComplete="given-name"
              prefixIcon={icon(USER_ICON)}
            />
            <AppTextFormField
              hint="Last Name"
              {...field('lastName')}
              validator={requiredInReturn}
              autoComplete="family-name"
              prefixIcon={icon(USER_ICON)}
            />
          </div>
          <div className="profile-form__pair">
            <AppTextFormField
              hint="Father Name"
              {...field('fatherName')}
              validator={requiredInReturn}
              prefixIcon={icon(USER_ICON)}
            />
            <AppTextFormField
              hint="Mother Name"
              {...field('motherName')}
              validator={requiredInReturn}
              prefixIcon={icon(USER_ICON)}
            />
          </div>
          <AppTextFormField
            hint="Email"
            {...field('email')}
            type="email"
            inputMode="email"
            autoComplete="email"
            prefixIcon={icon('assets/icons/mdi-light_email.svg')}
          />
          <AppTextFormField
            hint="Identity Number"
            {...field('identityNumber')}
            validator={requiredInReturn}
            prefixIcon={icon(ID_ICON)}
          />
          <AppTextFormField
            hint="civil_registration_number"
            {...field('civilRegistrationNumber')}
            prefixIcon={icon(ID_ICON)}
          />
          <AppTextFormField hint="passport_number" {...field('passportNumber')} prefixIcon={icon(ID_ICON)} />
          <BirthdayField value={birthday} onChanged={setBirthday} error={birthdayError} />
          <AppTextFormField
            hint="Gender"
            value={gender ? t(gender) : ''}
            readOnly
            onClick={openGenderSheet}
            prefixIcon={icon('assets/icons/mdi-light_gender-male.svg')}
            suffixIcon={icon('assets/icons/weui_arrow-outlined.svg')}
          />
          <DataPrivacyNoticeWidget />
          <div className="declaration-box">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <p>
              {t(
                'I declare that all the information I entered is correct and accurate, and I assume full responsibility for its accuracy.',
              )}
            </p>
          </div>
          <div className="profile-form__submit">
            <AppButtonWidget label="Submit" onPressed={submit} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
