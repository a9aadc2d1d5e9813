/*
 * Shows the update offer in an Ionic modal that is opened by a function call and not placed in a
 * page's tree. `show` hands the view to the detached-dialog helper together with a `closed`
 * callback. The view holds its own open state; dismissing the modal plays the leave animation,
 * after which `onDidDismiss` calls `closed` and the caller's promise resolves. The two buttons
 * differ in that only "Not now" changes the open state.
 */
import { createAnimation, IonIcon, IonModal, type Animation } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { showDetachedDialog } from '@/common/widgets/detached_dialog';
import './app_update_dialog.css';

const DURATION_MS = 350;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/**
 * The mirror image of the curve above: its control points are 1 minus the other's in swapped
 * order, for example 1 - 0.68 = 0.32 and 1 - 0.33 = 0.67.
 */
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

// Fades in while growing from 90 % to full size; leaves the same way backwards.
function dialogAnimation(baseEl: HTMLElement, entering: boolean): Animation {
  // Ionic keeps the modal's backdrop and wrapper in its shadow root, where a query on the element
  // itself would not find them; the element is the fallback when there is no shadow root.
  const root = baseEl.shadowRoot ?? baseEl;
  const parts: Animation[] = [];
  const backdrop = root.querySelector('ion-backdrop');
  // A part that is not found is left out, so the animation still runs with whatever remains.
  if (backdrop)
    parts.push(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'));
  const wrapper = root.querySelector('.modal-wrapper');
  if (wrapper) {
    parts.push(
      createAnimation()
        .addElement(wrapper)
        .keyframes([
          { offset: 0, opacity: '0', transform: 'scale(0.9)' },
          { offset: 1, opacity: '1', transform: 'scale(1)' },
        ]),
    );
  }
  // Duration and easing are set once on the parent; the backdrop and wrapper animations set none
  // of their own and take these, which keeps the two in step.
  const animation = createAnimation()
    .addElement(baseEl)
    .duration(DURATION_MS)
    .easing(entering ? EASE_OUT_CUBIC : EASE_IN_CUBIC)
    .addAnimation(parts);
  // Reversing runs the same keyframes from full size back to 90 %. The easing is run backwards
  // too, so the ease-in curve makes the dialog change quickly at first and slowly at the end.
  return entering ? animation : animation.direction('reverse');
}

interface DialogProps {
  readonly onLater: () => void;
  readonly onUpdate: () => void;
  /**
   * Called once the modal has gone, whichever way it was dismissed, so it is the place to release
   * the dialog.
   */
  readonly onClosed: () => void;
}

function AppUpdateDialogView({ onLater, onUpdate, onClosed }: DialogProps) {
  const { t } = useTranslation();
  // Starts open, since the view is mounted only to be shown. Setting it to false begins the
  // dismissal; the view stays mounted so that the leave animation can play.
  const [open, setOpen] = useState(true);
  return (
    <IonModal
      isOpen={open}
      className="app-update-dialog"
      aria-label={t('Update Available')}
      enterAnimation={(el) => dialogAnimation(el, true)}
      leaveAnimation={(el) => dialogAnimation(el, false)}
      onDidDismiss={onClosed}
    >
      <div className="app-update-dialog__card">
        <div className="app-update-dialog__badge" aria-hidden="true">
          <IonIcon icon={cloudDownloadOutline} />
        </div>
        <h2 className="app-update-dialog__title">{t('Update Available')}</h2>
        <p className="app-update-dialog__body">
          {t(
            'A new version of the app is available. Please update to get the latest features and improvements.',
          )}
        </p>
        <div className="app-update-dialog__actions">
          <button
            type="button"
            className="app-update-dialog__later"
            onClick={() => {
              // The callback runs before the closing starts, so `onLater` has been called by the
              // time the promise from `show` resolves. If it throws, the next line is not reached
              // and the dialog stays open.
              onLater();
              setOpen(false);
            }}
          >
            {t('Not now')}
          </button>
          <AppButtonWidget label="Update Now" onPressed={onUpdate} radius={14} height={48} />
        </div>
      </div>
    </IonModal>
  );
}

/** The store-update offer shown when the in-app update flow is not possible. */
export const AppUpdateDialog = {
  /**
   * Opens the dialog above everything. "Not now" runs `onLater` and closes it; "Update Now" runs
   * `onUpdate` and leaves it open. Resolves when the dialog has closed in any way.
   */
  show(onLater: () => void, onUpdate: () => void): Promise<void> {
    // `closed` is tied to the modal's dismissal and not to a button, so pressing "Update Now"
    // alone does not resolve the promise.
    return showDetachedDialog((closed) => (
      <AppUpdateDialogView onLater={onLater} onUpdate={onUpdate} onClosed={closed} />
    ));
  },
};
