/*
 * Shows the booking confirmation in a modal with a pulsing badge and leads the traveller home. The
 * button, the phone's back button and the browser's history all run the same exit, which navigates
 * at most once. The rings are drawn from a single progress value that is advanced on each
 * animation frame.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { checkmarkSharp, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { showDetachedDialog } from '@/common/widgets/detached_dialog';
import { appShell } from '@/core/platform/app_shell';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import './checkout.css';

/**
 * Length of one pulse in milliseconds: 450 ms into a cycle the progress is 0.25.
 */
const PULSE_MS = 1800;
/**
 * Red, green and blue parts only, so each ring can add its own opacity inside `rgba()`.
 */
const RING_GREEN = '78, 200, 123';

export interface PulseRing {
  /**
   * In units of the 120 by 120 view box, not screen pixels.
   */
  readonly radius: number;
  readonly opacity: number;
}

/** The three rings at pulse value `v` (0 to 1): each grows from the badge's edge and fades as it grows. */
export function pulseRings(v: number): PulseRing[] {
  return [0, 1, 2].map((i) => {
    // The 0.33 offset staggers the rings, and the remainder restarts a ring that has finished. At
    // 0.5 the three stand at 0.5, 0.83 and 0.16, giving radii of 50, 59.24 and 40.48.
    const t = (v + 0.33 * i) % 1;
    return { radius: 36 + 28 * t, opacity: (1 - t) * 0.28 };
  });
}

function PulseRings() {
  const [v, setV] = useState(0);
  useEffect(() => {
    // With reduced motion requested no frame is scheduled, so the rings stay still at progress 0.
    // Where `matchMedia` is missing the whole chain yields undefined and the animation runs.
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Progress comes from elapsed time rather than a frame count, so the pulse keeps its speed
      // at any refresh rate.
      setV(((now - start) % PULSE_MS) / PULSE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so cancelling it ends the loop on unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg className="booking-success__rings" viewBox="0 0 120 120" aria-hidden="true">
      {pulseRings(v).map((ring, i) => (
        <circle
          key={i}
          cx={60}
          cy={60}
          r={ring.radius}
          fill="none"
          strokeWidth={2.5}
          stroke={`rgba(${RING_GREEN}, ${ring.opacity})`}
        />
      ))}
    </svg>
  );
}

function goHome(): void {
  Nav.go(Pages.home);
}

function BookingSuccessContent({ message, onClosed }: { message: string; onClosed: () => void }) {
  const { t } = useTranslation();
  // A ref rather than state: the listeners keep the first render's `leave` while the button gets
  // the current one, and both must see the same flag at once.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    goHome();
  };

  // Back, from the phone's button or the browser's history, leads home like the button does.
  useEffect(() => {
    const removeBack = appShell.addBackListener(leave);
    window.addEventListener('popstate', leave);
    return () => {
      removeBack();
      window.removeEventListener('popstate', leave);
    };
  }, []);

  return (
    <IonModal
      isOpen
      className="booking-success-dialog"
      backdropDismiss={false}
      aria-label={t('Booking Successful')}
      onDidDismiss={onClosed}
    >
      <div className="booking-success" data-testid="booking-success-dialog">
        <div className="booking-success__card">
          <div className="booking-success__badge-area">
            <PulseRings />
            <span className="booking-success__badge" aria-hidden="true">
              <IonIcon icon={checkmarkSharp} />
            </span>
          </div>
          <div className="booking-success__texts">
            <h2 className="booking-success__title">{t('Booking Successful')}</h2>
            <p className="booking-success__message">{message}</p>
            <span className="booking-success__pill">
              <IonIcon icon={shieldCheckmark} aria-hidden="true" />
              {t('Your trip is confirmed')}
            </span>
          </div>
          <div className="booking-success__button">
            <AppButtonWidget label="Back to Home" onPressed={leave} radius={16} height={52} />
          </div>
        </div>
      </div>
    </IonModal>
  );
}

/** Tells the traveller the booking went through; its one way out leads home. */
export const BookingSuccessDialog = {
  /** Opens the dialog with the message (already translated); completes when it has closed. */
  show(message: string): Promise<void> {
    // `closed` is called from the modal's `onDidDismiss`, so closing is reported after the
    // dismissal has finished, not when it starts.
    return showDetachedDialog((closed) => <BookingSuccessContent message={message} onClosed={closed} />);
  },
};
