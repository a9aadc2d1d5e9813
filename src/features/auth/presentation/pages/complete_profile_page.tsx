/*
 * Shows a profile form prefilled from the stored user and sends the edited values through the
 * cubit. The same page serves two routes: ordinary sign-in, where only the first name is required,
 * and a return trip from booking, where six fields are. Field values live in React state seeded
 * once from the store; a submit checks that state, builds one trimmed request and leaves the rest
 * to the answer listener. That listener decides where the traveller goes next.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { AppToast } from '@/common/widgets/custom_toast';
import {
  fieldIcon,
  parseBirthday,
  profileTextsOf,
  ProfileFormFields,
  ProfileFormNotices,
  trimmedOrNull,
  useProfileTexts,
  type ProfileTexts,
  revealFirstError,
} from '@/common/widgets/profile_form_fields';
import type { Gender } from '@/core/const/enum';
import { useCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { ValidatorManager } from '@/core/validation/validator_manager';
import { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { AUTH_MARK, AuthHeading } from '@/features/auth/presentation/widgets/auth_layout';
import './complete_profile_page.css';
import '../widgets/auth_layout.css';

export interface CompleteProfilePageProps {
  /** Opened by the booking screen, which waits for `true` once the server accepted the profile. */
  isReturnMode: boolean;
}

/** The stored user's details, once, when the page opens. */
function prefill(): { texts: ProfileTexts; email: string; gender: Gender | null; birthday: Date | null } {
  // With no stored user the form opens blank: an empty email and no gender or birthday.
  const user = StorageService.getUser();
  return {
    email: user?.email ?? '',
    texts: profileTextsOf(user),
    gender: user?.gender ?? null,
    birthday: parseBirthday(user?.birthday),
  };
}

/** Drawn on the page's first frame: loaded with its code. */
export const pictures = [AUTH_MARK];

export default function CompleteProfilePage({ isReturnMode }: CompleteProfilePageProps) {
  const { t } = useTranslation();
  const cubit = useCubit(CompleteProfileCubit);
  // The function itself is passed, not its result, so the store is read for the first render only.
  // Later renders reuse that snapshot, and typing is never overwritten by the stored record.
  const [initial] = useState(prefill);
  const [form, setText] = useProfileTexts(initial.texts);
  const [email, setEmail] = useState(initial.email);
  const [gender, setGender] = useState<Gender | null>(initial.gender);
  const [birthday, setBirthday] = useState<Date | null>(initial.birthday);
  // Becomes true at the first submit and stays so, which keeps untouched fields free of errors
  // until then.
  const [submitted, setSubmitted] = useState(false);

  // The booking screen checks these six, so its return trip here asks for the same ones.
  const required = (value: string) => ValidatorManager.nullValidation(value);
  // Outside return mode the validator is undefined, so the last name, parents' names and identity
  // number carry no required check.
  const requiredInReturn = isReturnMode ? required : undefined;
  // The birthday is a Date or null rather than text, so its message is worked out here instead of
  // by a validator. It disappears by itself once a date is picked, since it is derived on each
  // render.
  const birthdayError = submitted && isReturnMode && birthday === null ? t('Filed is required') : undefined;

  // In return mode `true` goes back to the waiting opener; otherwise there is no opener to answer
  // and home comes next.
  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('Profile completed successfully'));
    if (isReturnMode) Nav.back(true);
    else Nav.go(Pages.home);
  });

  const formRef = useRef<HTMLFormElement>(null);
  const submit = () => {
    setSubmitted(true);
    revealFirstError(formRef.current);
    // Repeats the validators' rules on the state itself, because showing an error does not stop a
    // request. Keep this chain and the `validators` map below in step: a field listed in only one
    // would either block without a message or show one and still be sent. Outside return mode,
    // "Rami" as first name with all else blank passes.
    const invalid =
      required(form.firstName) ||
      (isReturnMode &&
        (required(form.lastName) ||
          required(form.fatherName) ||
          required(form.motherName) ||
          required(form.identityNumber) ||
          birthday === null));
    if (invalid) return;
    // Name fields and the identity number go out as trimmed text, so a blank one is '' here, while
    // the fields passed through `trimmedOrNull` can be null. The birthday is formatted from the
    // date's local calendar day, so 12 April 1990 becomes "1990-04-12" with no shift through UTC.
    void cubit.completeProfile(
      new CompleteProfileRequest({
        firstName: form.firstName.trim(),
        lastName: form.lastName.trim(),
        identityNumber: form.identityNumber.trim(),
        fatherName: form.fatherName.trim(),
        motherName: form.motherName.trim(),
        email: trimmedOrNull(email),
        civilRegistrationNumber: trimmedOrNull(form.civilRegistrationNumber),
        passportNumber: trimmedOrNull(form.passportNumber),
        birthday: birthday ? format(birthday, 'yyyy-MM-dd') : null,
        gender,
      }),
    );
  };

  return (
    <IonPage id="completeProfile">
      <IonContent>
        <form
          ref={formRef}
          className="profile-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Enter and
            // the button thus run the same `submit`.
            e.preventDefault();
            submit();
          }}
        >
          <div className="profile-form__header">
            <img className="auth-mark" src={AUTH_MARK} alt="" />
            <AuthHeading first={t('Complete')} second={t('your profile')} />
            <p className="auth-subtitle">{t('Enter your information to complete your account')}</p>
          </div>
          <ProfileFormFields
            texts={form}
            onText={setText}
            submitted={submitted}
            validators={{
              firstName: required,
              lastName: requiredInReturn,
              fatherName: requiredInReturn,
              motherName: requiredInReturn,
              identityNumber: requiredInReturn,
            }}
            birthday={birthday}
            onBirthday={setBirthday}
            birthdayError={birthdayError}
            gender={gender}
            onGender={setGender}
            afterParents={
              <AppTextFormField
                hint="Email"
                value={email}
                onChange={setEmail}
                submitted={submitted}
                type="email"
                inputMode="email"
                autoComplete="email"
                prefixIcon={fieldIcon('assets/icons/mdi-light_email.svg')}
              />
            }
          />
          <ProfileFormNotices />
          <div className="profile-form__submit">
            <AppButtonWidget label="Submit" onPressed={submit} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
