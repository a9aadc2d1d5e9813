/*
 * Lets a signed-in user edit names, email, birthday and picture, and sends the result through the
 * cubit. A snapshot of the stored user from the first render seeds the field states, and edits
 * then live in component state until a save. Both the button and the form's submit lead to the
 * same save step, which checks the first name, reads the stored user again and passes both to
 * updateProfileRequest. Saving does not wait for its result: the answer listener shows the success
 * toast and leaves the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { AppToast } from '@/common/widgets/custom_toast';
import { getAppNetworkImageProvider } from '@/common/widgets/network_image';
import {
  fieldIcon,
  parseBirthday,
  profileTextsOf,
  ProfileFormFields,
  ProfileFormNotices,
  useProfileTexts,
  revealFirstError,
} from '@/common/widgets/profile_form_fields';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useCubit } from '@/core/cubit/cubit_react';
import type { AppFile } from '@/core/helper/app_file';
import { pickImages } from '@/core/helper/image_picker';
import { Nav } from '@/core/routing/nav';
import { StorageService } from '@/core/storage/storage_service';
import { ValidatorManager } from '@/core/validation/validator_manager';
import { CompleteProfileCubit } from '@/features/auth/index';
import { updateProfileRequest } from '../utils/update_profile_request';
import '../widgets/profile.css';
import { assetUrl } from '@/common/extensions/asset';

/** The stored user's details, read once when the page opens. */
function prefill() {
  // Without a stored user the page still renders, with empty email and phone and the gender
  // 'Male'. That gender is for display: the request takes its gender from the stored user, so the
  // fallback is not sent. The phone is joined for display too, so a dial code of 963 and a phone
  // of 944 read "963 944".
  const user = StorageService.getUser();
  return {
    user,
    texts: profileTextsOf(user),
    email: user?.email ?? '',
    phone: user ? `${user.dialCountryCode} ${user.phone}` : '',
    gender: user?.gender ?? 'Male',
    birthday: parseBirthday(user?.birthday),
  };
}

/** Editing the signed-in traveller's details and picture; the phone and identity number stay as they are. */
export default function UpdateProfilePage() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const cubit = useCubit(CompleteProfileCubit);
  // The function itself is passed, not its result, so React keeps the first snapshot and later
  // renders neither read storage again nor disturb what was typed.
  const [initial] = useState(prefill);
  const [texts, setText] = useProfileTexts(initial.texts);
  const [email, setEmail] = useState(initial.email);
  const [birthday, setBirthday] = useState<Date | null>(initial.birthday);
  // Null means no new picture was picked; the request then carries a null avatar.
  const [avatar, setAvatar] = useState<AppFile | null>(null);
  // Turned on by the first save attempt and not reset afterwards, even when that attempt stops
  // early.
  const [submitted, setSubmitted] = useState(false);
  // The limit is inclusive: 800 gives the wide layout, 799 the narrow one.
  const wide = width >= 800;

  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('Profile updated successfully'));
    Nav.back();
  });

  const pickAvatar = async () => {
    try {
      // An empty result leaves `picked` undefined, and of several images just the first is used.
      const [picked] = await pickImages();
      // A cancelled pick keeps the picture chosen before.
      if (picked) setAvatar(picked);
    } catch (error) {
      console.warn('image pick failed:', error);
      // The avatar state is untouched on this path, so the picture on screen stays the same.
      AppToast.showErrorToast(t('The image could not be picked'));
    }
  };

  const formRef = useRef<HTMLFormElement>(null);
  const save = () => {
    setSubmitted(true);
    revealFirstError(formRef.current);
    // A truthy result means the name was refused. The first name is the one text checked, with the
    // same rule the fields get below, because other blank texts fall back to the stored values
    // when the request is built.
    if (ValidatorManager.nullValidation(texts.firstName)) return;
    // Read again instead of using the opening snapshot, so blank fields fall back to what is
    // stored at the moment of saving. With no user there is nothing to fall back on, and nothing
    // is sent.
    const stored = StorageService.getUser();
    if (!stored) {
      AppToast.showErrorToast(t('No user data found'));
      return;
    }
    void cubit.completeProfile(updateProfileRequest({ texts, email, birthday, avatar }, stored));
  };

  // A picked file is previewed from its own URL before it is uploaded; otherwise the stored
  // picture's URL is used, which is undefined for a user without an avatar.
  const picture = avatar ? avatar.imageUrl : getAppNetworkImageProvider(initial.user?.avatar?.originalUrl);
  // Built apart because ProfileFormFields places it through `afterParents`. The phone has no
  // change handler and is not part of the request; left-to-right text keeps its digits in order on
  // a right-to-left page.
  const contact = (
    <div className={wide ? 'profile-form__pair' : 'update-profile__column'}>
      <AppTextFormField
        hint="Email"
        value={email}
        onChange={setEmail}
        type="email"
        inputMode="email"
        autoComplete="email"
        prefixIcon={fieldIcon('assets/icons/mdi-light_email.svg')}
      />
      <AppTextFormField
        hint="Phone Number"
        value={initial.phone}
        readOnly
        textDirection="ltr"
        prefixIcon={fieldIcon('assets/icons/el_phone-alt.svg')}
      />
    </div>
  );

  return (
    <IonPage id="updateProfile">
      <AppBarWidget title="Update Profile" showBack />
      <IonContent className={wide ? 'update-profile--wide' : undefined}>
        <form
          ref={formRef}
          className={`update-profile${wide ? ' update-profile__card' : ''}`}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the edits.
            e.preventDefault();
            save();
          }}
        >
          <button
            type="button"
            className="update-profile__avatar"
            style={{ width: wide ? 120 : 100, height: wide ? 120 : 100 }}
            aria-label={t('Change profile picture')}
            onClick={() => void pickAvatar()}
          >
            <img className="update-profile__picture" src={picture} alt="" data-testid="avatar-picture" />
            <img
              className="update-profile__add"
              src={assetUrl('assets/icons/solar_gallery-add-bold.svg')}
              alt=""
              width={22}
              height={22}
            />
          </button>
          <ProfileFormFields
            texts={texts}
            onText={setText}
            submitted={submitted}
            validators={{ firstName: (v) => ValidatorManager.nullValidation(v) }}
            readOnly={{ identityNumber: true }}
            birthday={birthday}
            onBirthday={setBirthday}
            birthdayHint="Select Date"
            gender={initial.gender}
            afterParents={contact}
            pairs={wide}
          />
          <ProfileFormNotices />
          <div className="update-profile__submit">
            <AppButtonWidget label="Save Changes" onPressed={save} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
