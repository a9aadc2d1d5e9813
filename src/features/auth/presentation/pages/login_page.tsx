/*
 * Takes a phone number, a country and a delivery channel, asks for a one-time code and moves on to
 * the page where it is typed. The number is checked against the chosen dialling code twice: once
 * to show an error, once to decide whether to send. The request is kept in a ref, and the answer
 * listener passes its values to the next page. The page also shows the reason when the server
 * ended a session, and lets a guest go straight home.
 */
import type { CountryCode } from 'libphonenumber-js/min';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { AppToast } from '@/common/widgets/custom_toast';
import { useCubit } from '@/core/cubit/cubit_react';
import { sessionEnd } from '@/core/network/session_end';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { LoginRequest } from '@/features/auth/domain/param/login_request';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { formatPhoneNumber, phoneFieldError } from '@/features/auth/presentation/utils/sign_in_text';
import { DEFAULT_COUNTRY } from '@/features/auth/presentation/utils/countries';
import { refusalText, useAnswerListener } from '@/core/cubit/answer_listener';
import {
  AUTH_MARK,
  AuthHeading,
  AuthLayout,
  AuthMark,
} from '@/features/auth/presentation/widgets/auth_layout';
import { WHATSAPP_ICON } from '@/common/extensions/asset';
import { CountryCodePicker } from '@/features/auth/presentation/widgets/country_code_picker';
import { OtpChannelSelector } from '@/features/auth/presentation/widgets/otp_channel_selector';
import '../widgets/auth_layout.css';

/** Until a country is picked the code is sent as "963"; a picked one as the picker gives it ("+963"). */
const DEFAULT_DIAL_CODE = '963';

/** Drawn on the page's first frame: loaded with its code. */
export const pictures = [AUTH_MARK, WHATSAPP_ICON];

export default function LoginPage() {
  const { t, i18n } = useTranslation();
  const cubit = useCubit(LoginCubit);
  const [phone, setPhone] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // `country` drives the picker's display, while `dialCode` is what the number is checked with and
  // sent with.
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [isWhatsapp, setIsWhatsapp] = useState(false);
  // Holds the request apart from the field state, so editing the phone while the answer is awaited
  // does not change what the next page receives. A ref suits it because nothing drawn depends on
  // it.
  const sent = useRef<LoginRequest | null>(null);

  // A session the server ended (a 401) says why here, once.
  useEffect(() => sessionEnd.subscribe((reason) => AppToast.showErrorToast(t(reason))), [t]);

  useAnswerListener(cubit, (response) => {
    const request = sent.current;
    // Null means this mounted page has not sent a request, so there is no number to carry to the
    // code page, and the traveller stays here with a message.
    if (!request) {
      AppToast.showErrorToast(t(refusalText(response)));
      return;
    }
    AppToast.showSuccessToast(t('Login successfully'));
    // These keys must match `VerificationCodeArgument` on the verification page. The phone is the
    // formatted one from the request, not the raw text of the field.
    Nav.go(Pages.verificationCode, {
      phone: request.phone,
      dial_country_code: request.dialCountryCode,
      is_whatsapp: request.sendViaWhatsapp,
    });
  });

  // Turns the checker's null, meaning no error, into the undefined the field takes for valid. It
  // closes over `dialCode`, so after another country is picked the same digits are judged by the
  // new code.
  const phoneCheck = (value: string) => {
    const error = phoneFieldError(value, dialCode);
    return error === null ? undefined : t(error);
  };

  const login = () => {
    // Set before the check, so a refused number shows its error even if the field was never
    // touched.
    setSubmitted(true);
    // Anything the field's check refuses is never sent.
    const national = formatPhoneNumber(phone, dialCode);
    if (national === null) return;
    const request = new LoginRequest(national, dialCode, isWhatsapp);
    // Must come before the call: the listener reads this ref when the answer arrives.
    sent.current = request;
    void cubit.login(request);
  };

  return (
    <AuthLayout id="login">
      <AuthMark />
      <AuthHeading first={t('login')} second={t(' to your account')} />
      <p className="auth-subtitle">{t('Welcome back! Login to continue')}</p>
      <form
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // typed number.
          e.preventDefault();
          login();
        }}
      >
        {/* The picker, the field's end decoration, stands at its left edge in every language. */}
        <div dir="rtl">
          <AppTextFormField
            hint="Enter your phone number"
            value={phone}
            onChange={setPhone}
            validator={phoneCheck}
            submitted={submitted}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="go"
            textDirection="ltr"
            hintTextDirection={i18n.language === 'ar' ? 'rtl' : 'ltr'}
            onSubmitted={login}
            suffixIcon={
              <CountryCodePicker
                selected={country}
                onPicked={(picked) => {
                  // Both values change together; otherwise the picker would show one country while
                  // the number was checked against another. After a pick the code has its plus
                  // sign, as in "+963", whereas the untouched default is "963", so whatever reads
                  // `dialCode` has to take both forms.
                  setCountry(picked.iso);
                  setDialCode(picked.dialCode);
                }}
              />
            }
          />
        </div>
      </form>
      <OtpChannelSelector isWhatsapp={isWhatsapp} onChanged={setIsWhatsapp} />
      <AppButtonWidget label="Login" onPressed={login} />
      <span className="auth-or">{t('Or')}</span>
      <AppButtonWidget
        label="Enter as a guest"
        onPressed={() => Nav.go(Pages.home)}
        backgroundColor="#ffffff"
        borderColor="#4a7f86"
        textStyle={{ color: '#3d6c72' }}
      />
    </AuthLayout>
  );
}
