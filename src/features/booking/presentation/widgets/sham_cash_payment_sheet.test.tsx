/*
 * Drives the Sham Cash sheet through its real overlay and cubit, with only the camera and the
 * booking repository replaced. The open helper shows the sheet and hands back its closing promise,
 * tap presses a button and waits for what follows, and the repository double records what was
 * uploaded. The two cases cover the ways a sheet ends: an upload, which calls back, and a
 * dismissal, which does not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/common/widgets/overlay_store';
import { AppFile } from '@/core/helper/app_file';
import { setCameraPlatform, type CameraPlatform, type PickedImage } from '@/core/platform/camera';
import { renderWithProviders } from '@/test/render';
import { BookingRepo } from '../../domain/repositories/booking_repo';
import { CreateBookingCubit } from '../cubit/create_booking_cubit';
import { ShamCashPaymentSheet } from './sham_cash_payment_sheet';

/** Picks handed out in turn; null is a cancelled pick. */
class QueuedCamera implements CameraPlatform {
  /**
   * The array is consumed by shift, and an exhausted queue behaves like a cancelled pick.
   */
  constructor(private readonly picks: (PickedImage | null)[]) {}
  pickImage(): Promise<PickedImage | null> {
    return Promise.resolve(this.picks.shift() ?? null);
  }
}

const picked = (name: string): PickedImage => ({ bytes: new Uint8Array([1, 2]), name, type: 'image/png' });

class UploadRepo extends BookingRepo {
  uploads: { id: number; name: string | undefined }[] = [];
  getTripRuns = () => Promise.reject(new Error('not used'));
  getPaymentMethods = () => Promise.reject(new Error('not used'));
  clientBook = () => Promise.reject(new Error('not used'));
  createClientBooking = () => Promise.reject(new Error('not used'));
  uploadPaymentReceipt(id: number, receipt: AppFile): Promise<void> {
    this.uploads.push({ id, name: receipt.name });
    return Promise.resolve();
  }
}

beforeEach(() => {
  // Test DOMs such as jsdom do not provide createObjectURL, so a fixed URL stands in for it.
  URL.createObjectURL = vi.fn(() => 'blob:receipt');
});
// Resets the camera so one test's queue does not leak into the next.
afterEach(() => setCameraPlatform(null));

async function open(repo: UploadRepo, onUploaded = vi.fn()) {
  renderWithProviders(<div />, { locale: 'en' });
  const cubit = new CreateBookingCubit(repo);
  // The assertion is needed because TypeScript cannot tell that act runs its callback
  // synchronously and so assigns this before the return.
  let closed!: Promise<void>;
  act(() => {
    closed = ShamCashPaymentSheet.show({ bookingId: 57, cubit, onUploaded, qrText: 'shamcash://x' });
  });
  await screen.findByTestId('sham-cash-sheet');
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and open would not finish until the sheet had closed.
  return { closed, onUploaded };
}

/** A tap and what it starts (a pick, a paint-deferred press, an upload) settled inside act. */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((r) => setTimeout(r, 120));
  });
}

describe('ShamCashPaymentSheet', () => {
  it('uploads the last picked receipt; a cancelled pick keeps it; closes, then calls back once', async () => {
    // The three picks match the three taps below: first.png, then second.png through the preview,
    // then a cancel through the button. The upload must therefore carry second.png.
    setCameraPlatform(new QueuedCamera([picked('first.png'), picked('second.png'), null]));
    const repo = new UploadRepo();
    const { closed, onUploaded } = await open(repo);
    await tap(screen.getByRole('button', { name: /Tap to select receipt image/ }));
    expect(screen.getByText('Receipt selected')).toBeInTheDocument();
    // The preview itself and the "Change" button both pick again: a second receipt, then a cancel.
    const [preview, change] = screen.getAllByRole('button', { name: 'Change' });
    await tap(preview);
    await tap(change);
    expect(screen.getByText('Receipt selected')).toBeInTheDocument();

    await tap(screen.getByRole('button', { name: 'Upload & Continue' }));
    await act(() => closed);
    expect(repo.uploads).toEqual([{ id: 57, name: 'second.png' }]);
    expect(onUploaded).toHaveBeenCalledOnce();
    expect(overlayStore.snapshot().toasts.map((t) => t.message)).toContain('Payment proof uploaded');
  });

  it('completes without the callback when dismissed', async () => {
    const { closed, onUploaded } = await open(new UploadRepo());
    await act(async () => {
      // Closing everything removes the sheet from the store's snapshot, which is what settles the
      // closing promise without an upload.
      overlayStore.closeAll();
      await closed;
    });
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
