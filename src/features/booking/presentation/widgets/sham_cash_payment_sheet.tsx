/*
 * Shows a payment QR, lets the user choose a receipt image and uploads it for an existing booking.
 * The show function puts the content into the overlay store and resolves once that sheet has left
 * the store's snapshot. Inside, a pick fills local state and an upload goes to the caller's cubit,
 * whose states come back through a listener. That listener reacts only while this sheet is still
 * shown and has an upload of its own pending. A success closes the sheet and then calls back,
 * while a failure leaves it open for another try.
 */
import { IonIcon } from '@ionic/react';
import {
  imagesOutline,
  informationCircleOutline,
  qrCodeOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppToast } from '@/common/widgets/custom_toast';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { overlayStore } from '@/common/widgets/overlay_store';
import { QrView } from '@/common/widgets/qr_view';
import { CubitValueProvider, useCubit, useCubitListener, useCubitSelector } from '@/core/cubit/cubit_react';
import type { AppFile } from '@/core/helper/app_file';
import { Utils } from '@/core/helper/utils';
import { CreateBookingCubit } from '../cubit/create_booking_cubit';
import { useStillShown } from '@/core/routing/still_shown';
import './checkout.css';

export interface ShamCashPaymentSheetOptions {
  readonly bookingId: number;
  /** The caller's holder; the upload's states arrive on it. */
  readonly cubit: CreateBookingCubit;
  /** Runs once, after a successful upload has closed the sheet. */
  readonly onUploaded: () => void;
  /** The Sham Cash QR text of the server settings, already trimmed. */
  readonly qrText: string;
}

/** Pays an existing booking with Sham Cash: the QR to scan, then the receipt photo to upload. */
export const ShamCashPaymentSheet = {
  /** Opens the sheet; completes when it has closed, after an upload or a dismissal. */
  show({ bookingId, cubit, onUploaded, qrText }: ShamCashPaymentSheetOptions): Promise<void> {
    // The promise carries no result, so a caller cannot tell an upload from a dismissal by it;
    // onUploaded is the signal for success.
    return new Promise((resolve) => {
      // The body is handed to the overlay store instead of being rendered by the caller, so the
      // cubit travels with it in its own provider.
      const id = overlayStore.openSheet({
        body: (
          <CubitValueProvider of={CreateBookingCubit} value={cubit}>
            <ShamCashPaymentSheetContent bookingId={bookingId} qrText={qrText} onUploaded={onUploaded} />
          </CubitValueProvider>
        ),
        className: 'sham-cash-sheet',
        labelKey: 'Sham Cash payment',
      });
      const stop = overlayStore.subscribe(() => {
        // The store also reports changes such as toasts and other sheets, so the listener looks
        // for its own id and keeps waiting while that sheet is listed. Once it is gone,
        // unsubscribing first keeps later changes from running this again.
        if (overlayStore.snapshot().sheets.some((s) => s.id === id)) return;
        stop();
        resolve();
      });
    });
  },
};

interface ContentProps {
  readonly bookingId: number;
  readonly qrText: string;
  readonly onUploaded: () => void;
}

function ShamCashPaymentSheetContent({ bookingId, qrText, onUploaded }: ContentProps) {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  const cubit = useCubit(CreateBookingCubit);
  // Selecting a boolean keeps the button in step with the cubit, also when the running upload was
  // not started from this sheet.
  const uploading = useCubitSelector(cubit, (s) => s.type === 'uploadingReceipt');
  const [receipt, setReceipt] = useState<AppFile | null>(null);
  const stillShown = useStillShown();
  // Only the outcome of an upload this sheet started is its to answer.
  const uploadStarted = useRef(false);

  useCubitListener(cubit, (_prev, state) => {
    // The cubit belongs to the caller and can emit states unrelated to this sheet. The second
    // check drops an outcome that arrives after the sheet has been dismissed, so onUploaded does
    // not run then.
    if (!uploadStarted.current || !stillShown()) return;
    if (state.type === 'receiptUploaded') {
      // Cleared before the side effects, so a further state from the cubit cannot close the sheet
      // or call back a second time.
      uploadStarted.current = false;
      AppToast.showSuccessToast(t(state.message));
      sheet.close();
      onUploaded();
    } else if (state.type === 'fail') {
      // The chosen receipt stays in state, so pressing the button again retries with the same
      // image and sets the flag anew.
      uploadStarted.current = false;
      // A failure, the server's refusal included, reads as one: the error toast.
      AppToast.showErrorToast(state.error);
    }
  });

  // Shared by the empty area, the preview and the "Change" button. The picker can outlast the
  // sheet, so both the error toast and the new receipt are dropped once it is no longer shown.
  const pick = async () => {
    let picked: AppFile[];
    try {
      picked = await Utils.pickImages();
    } catch {
      if (stillShown()) AppToast.showErrorToast(t('Could not open the photo picker'));
      return;
    }
    // A cancelled pick yields no first image, which leaves an earlier receipt in place. If several
    // images come back, only the first is used.
    if (stillShown() && picked[0]) setReceipt(picked[0]);
  };

  // A missing receipt is answered with a hint before anything else is checked, which is why the
  // button stays enabled without one.
  const upload = () => {
    if (!receipt) {
      AppToast.showToast(t('Please select a payment receipt image first'));
      return;
    }
    // Returning before the flag is set matters: an upload already running on the shared cubit
    // would otherwise be taken for this sheet's own.
    if (cubit.isUploading) return;
    // Set before the call, because the cubit may emit a state before the call returns and the
    // listener ignores outcomes while this is false.
    uploadStarted.current = true;
    // The promise is not awaited, since success and failure both reach the sheet as cubit states.
    void cubit.uploadPaymentReceipt(bookingId, receipt);
  };

  return (
    <div className="sham-cash-sheet__body" data-testid="sham-cash-sheet">
      <div className="sham-cash-sheet__handle" aria-hidden="true" />
      <header className="sham-cash-sheet__header">
        <span className="sham-cash-sheet__header-icon" aria-hidden="true">
          <IonIcon icon={qrCodeOutline} />
        </span>
        <div>
          <h2 className="sham-cash-sheet__title">{t('Sham Cash payment')}</h2>
          <p className="sham-cash-sheet__subtitle">{t('Scan the QR, pay, then upload the receipt image')}</p>
        </div>
      </header>

      <Step number={1} title="Scan & Pay" line="Use the QR below to complete the payment">
        <div className="sham-cash-sheet__qr-card">
          <div className="sham-cash-sheet__qr-frame">
            <QrView data={qrText} size={220} label={t('Sham Cash QR code')} />
          </div>
          <p className="sham-cash-sheet__note">{t('Keep the receipt image after payment')}</p>
        </div>
      </Step>

      <Step number={2} title="Receipt preview" line="You can verify the image before sending it">
        <div className={`sham-cash-sheet__receipt${receipt ? ' sham-cash-sheet__receipt--chosen' : ''}`}>
          {receipt ? (
            <>
              <button
                type="button"
                className="sham-cash-sheet__preview"
                aria-label={t('Change')}
                onClick={() => void pick()}
              >
                <img src={receipt.imageUrl} alt={t('Receipt preview')} />
              </button>
              <div className="sham-cash-sheet__chosen-row">
                <span>{t('Receipt selected')}</span>
                <button type="button" className="sham-cash-sheet__change" onClick={() => void pick()}>
                  <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
                  {t('Change')}
                </button>
              </div>
            </>
          ) : (
            <button type="button" className="sham-cash-sheet__empty" onClick={() => void pick()}>
              <span className="sham-cash-sheet__empty-icon" aria-hidden="true">
                <IonIcon icon={imagesOutline} />
              </span>
              <span className="sham-cash-sheet__empty-title">{t('Tap to select receipt image')}</span>
              <span className="sham-cash-sheet__empty-hint">{t('PNG, JPG or HEIC')}</span>
            </button>
          )}
        </div>
      </Step>

      <AppButtonWidget label="Upload & Continue" onPressed={upload} disabled={uploading} height={52} />

      <p className="sham-cash-sheet__info">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        {t('Please make sure the receipt is clear before uploading to avoid delays')}
      </p>
    </div>
  );
}

/**
 * The title and line are translation keys that are translated here, so callers pass the raw key.
 * The number is hidden from screen readers, which go straight to the heading.
 */
function Step({
  number,
  title,
  line,
  children,
}: {
  number: number;
  title: string;
  line: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <section className="sham-cash-sheet__step">
      <div className="sham-cash-sheet__step-head">
        <span className="sham-cash-sheet__badge" aria-hidden="true">
          {number}
        </span>
        <div>
          <h3 className="sham-cash-sheet__step-title">{t(title)}</h3>
          <p className="sham-cash-sheet__step-line">{t(line)}</p>
        </div>
      </div>
      {children}
    </section>
  );
}
