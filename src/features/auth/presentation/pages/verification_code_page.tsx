/*
 * Confirms the one-time code sent to a phone and routes the traveller by how complete the profile
 * is. The page argument is normalised once, then feeds both the verify request and the resend
 * request, so both use the same phone and dialling code. The code can be typed or filled in from
 * one SMS, but sending it takes a submit or a tap on Verify. Resending is locked while a countdown
 * runs, and an answered resend starts that countdown again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppToast } from '@/common/widgets/custom_toast';
import { useCubit } from '@/core/cubit/cubit_react';
import { FirebaseMessagingService } from '@/core/notification/firebase_messaging_service';
import { getSmsReader } from '@/core/platform/sms_reader';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { ValidatorManager } from '@/core/validation/validator_manager';
import { LoginRequest } from '@/features/auth/domain/param/login_request';
import { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubit/verify_otp_cubit';
import {
  countdownText,
  extractOtpCode,
  readVerificationArgs,
  type VerificationArgs,
} from '@/features/auth/presentation/utils/sign_in_text';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { AuthHeading, AuthLayout, AuthMark } from '@/features/auth/presentation/widgets/auth_layout';
import { OtpWidget } from '@/features/auth/presentation/widgets/otp_widget';
import './verification_code_page.css';
import '../widgets/auth_layout.css';

/**
 * Used both for the opening value and for each restart, so the two waits stay equal.
 */
const RESEND_SECONDS = 55;

/** The login page's map, or a bare phone text; the dialling code defaults to "963". */
export type VerificationCodeArgument =
  string | { readonly phone: string; readonly dial_country_code?: string; readonly is_whatsapp?: boolean };

export interface VerificationCodePageProps {
  /**
   * May be a bare phone text or a map, so it has to go through `readVerificationArgs` before its
   * parts are used.
   */
  args: VerificationCodeArgument;
}

/** The resend countdown: 55 seconds, restarted on demand. */
function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // Kept in a ref so that a restart, a tick and the unmount cleanup all reach the same interval
  // without causing a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Ticks down from whatever the countdown shows; the page opens at the full 55.
  const run = useCallback(() => {
    // Drops the earlier interval first. Two running at once would take two seconds off for every
    // real one.
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The updater form gets the current value from React, so the callback needs no `seconds` of
      // its own and `run` can keep one identity for the component's life.
      setSeconds((s) => {
        // The tick after zero stops the interval and leaves the value alone, so it never turns
        // negative. From 55, the 55th tick shows 0 and the next one ends the timer.
        if (s < 1) {
          if (timer.current) clearInterval(timer.current);
          return s;
        }
        return s - 1;
      });
    }, 1000);
  }, []);
  // Resets the number before running, since `run` by itself carries on from whatever is shown.
  const start = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    run();
  }, [run]);
  // `run` is stable, so this starts once on mount, and its cleanup keeps the interval from
  // outliving the page.
  useEffect(() => {
    run();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [run]);
  return [seconds, start];
}

/** "Resend Code": asks for a new code with the same phone, dialling code and channel. */
function ResendCode({
  args,
  enabled,
  onSent,
}: {
  args: VerificationArgs;
  enabled: boolean;
  onSent: () => void;
}) {
  const { t } = useTranslation();
  const cubit = useCubit(LoginCubit);

  // The countdown restarts from the answer, not from the tap, so a resend that gets none leaves
  // the button usable for another try.
  useAnswerListener(cubit, () => {
    AppToast.showSuccessToast(t('The code was sent again'));
    onSent();
  });

  return (
    <button
      type="button"
      className="verify-resend"
      disabled={!enabled}
      onClick={() => void cubit.login(new LoginRequest(args.phone, args.dialCountryCode, args.isWhatsapp))}
    >
      {t('Resend Code')}
    </button>
  );
}

function VerificationCodeView({ args }: { args: VerificationArgs }) {
  const { t } = useTranslation();
  const cubit = useCubit(VerifyOtpCubit);
  const [code, setCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [seconds, restartCountdown] = useCountdown();

  // One SMS by user consent, once per visit; a refusal or failure leaves the field to the traveller.
  useEffect(() => {
    const reader = getSmsReader();
    // Guards against a message that arrives after the page is gone: the cleanup clears the flag,
    // and the late code is dropped.
    let shown = true;
    reader
      .receiveOne()
      .then((text) => {
        const found = extractOtpCode(text);
        // Fills the field without sending anything; a text in which no code is found leaves what
        // was typed.
        if (found && shown) setCode(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
      reader.stop();
    };
  }, []);

  useAnswerListener(cubit, (response) => {
    AppToast.showSuccessToast(t('Verification code verified successfully'));
    if (!response.data) return;
    // Only a null first name counts as an unfinished profile; an empty string would lead home. The
    // cubit has stored the user by now, so the profile page can prefill from that record.
    if (response.data.firstName === null) Nav.go(Pages.completeProfile);
    else Nav.go(Pages.home);
  });

  const verify = async () => {
    setSubmitted(true);
    // An empty code ends here, before the messaging token is requested, with the error already
    // switched on by `submitted`.
    if (ValidatorManager.nullValidation(code)) return;
    // When the service gives no token, a placeholder built from the current time is used, so
    // missing push support does not block sign-in.
    const token = (await FirebaseMessagingService.getToken()) ?? `dummy_token_${Date.now()}`;
    void cubit.verifyOtp(new VerifyOtpRequest(args.phone, args.dialCountryCode, code, token));
  };

  return (
    <AuthLayout id="verificationCode" wideSides>
      <AuthMark />
      <AuthHeading first={t('Enter')} second={t('Verification Code')} />
      <p className="auth-subtitle">
        {t('Enter the code that was sent to the number:')} <bdi dir="ltr">{args.phone}</bdi>
      </p>
      <form
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading, which would lose the code
          // and restart the countdown.
          e.preventDefault();
          void verify();
        }}
      >
        <OtpWidget
          value={code}
          onChange={setCode}
          validator={ValidatorManager.nullValidation}
          submitted={submitted}
          onComplete={() => setSubmitted(true)}
        />
      </form>
      <p className="verify-countdown">
        {t('Did not receive the code ?')} <bdi dir="ltr">{countdownText(seconds)}</bdi>
      </p>
      <ResendCode args={args} enabled={seconds <= 0} onSent={restartCountdown} />
      <AppButtonWidget label="Verify" onPressed={() => void verify()} />
    </AuthLayout>
  );
}

export default function VerificationCodePage({ args }: VerificationCodePageProps) {
  // The lazy initialiser reads the argument on the first render only, so the view keeps one `args`
  // object and a later change of the prop has no effect while the page is mounted.
  const [read] = useState(() => readVerificationArgs(args));
  return <VerificationCodeView args={read} />;
}
