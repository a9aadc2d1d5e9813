import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useId, useMemo, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { interceptBack } from '@/core/platform/app_shell';
import { FullScreenLoader } from './loader_dialog';
import { overlayStore, type SheetEntry } from './overlay_store';
import '@/theme/widgets.css';

const ionicOverlays =
  'ion-modal, ion-alert, ion-loading, ion-action-sheet, ion-popover, ion-picker, ion-toast';

interface IonicOverlay extends HTMLElement {
  dismiss?: () => Promise<boolean>;
  backdropDismiss?: boolean;
  overlayIndex?: number;
}

/** Ionic's overlays on screen (sheets, dialogs, pickers, alerts), the top one last. */
function presentedOverlays(): IonicOverlay[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<IonicOverlay>(ionicOverlays)).filter(
    (el) => !el.classList.contains('overlay-hidden') && (el.overlayIndex ?? 1) > 0,
  );
}

/** Closes every open overlay: the app's own sheets and loaders and any Ionic sheet, dialog or picker. */
export function closeAllOverlays(): void {
  overlayStore.closeAll();
  for (const el of presentedOverlays()) {
    if (typeof el.dismiss === 'function') el.dismiss().catch(() => undefined);
  }
}

// The back button acts on what lies on top: a running loader holds it until its write ends, an
// open sheet or dialog closes. A dialog that cannot be closed by a tap outside leaves the press
// to its own listener.
interceptBack(() => {
  if (overlayStore.snapshot().loaders.length > 0) return true;
  const top = presentedOverlays()
    .filter((el) => el.tagName !== 'ION-TOAST')
    .pop();
  if (!top || top.backdropDismiss === false || typeof top.dismiss !== 'function') return false;
  top.dismiss().catch(() => undefined);
  return true;
});

// Ionic hides the outlet from assistive technology while an overlay is up and shows it again only
// when the one closing is the last one left; two closing together (a dialog over a sheet whose
// button opens a page) leave it hidden. Once nothing is left on screen, the outlet is shown again.
function revealOutletWhenClear(): void {
  queueMicrotask(() => {
    if (presentedOverlays().some((el) => el.tagName !== 'ION-TOAST')) return;
    for (const el of Array.from(document.querySelectorAll('ion-router-outlet[aria-hidden]'))) {
      el.removeAttribute('aria-hidden');
    }
    document.body.classList.remove('backdrop-no-scroll');
  });
}

interface SheetControl {
  /** Closes the sheet this content is shown in. */
  close(): void;
  /** False from the moment the sheet starts closing, however it is closed. */
  readonly isOpen: boolean;
}

const SheetContext = createContext<SheetControl>({ close: () => {}, isOpen: true });

/** Lets content inside a bottom sheet close its own sheet (a no-op outside a sheet). */
export function useBottomSheet(): SheetControl {
  return useContext(SheetContext);
}

/**
 * Draws the open sheets, blocking loaders and toasts. Mount it once inside IonApp, below the
 * app-wide providers (i18n, AppCubit, SettingsCubit, SearchCubit) so overlay content reaches them;
 * a page lends its own holder to sheet content by wrapping the content in `CubitValueProvider`.
 */
export function OverlayHost() {
  const hostId = useId();
  useEffect(() => overlayStore.hostMounted(hostId), [hostId]);
  useEffect(() => {
    document.addEventListener('didDismiss', revealOutletWhenClear);
    return () => document.removeEventListener('didDismiss', revealOutletWhenClear);
  }, []);
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
  const active = useSyncExternalStore(
    overlayStore.subscribe,
    () => overlayStore.isActiveHost(hostId),
    () => false,
  );
  if (!active) return null;
  return (
    <>
      {state.sheets.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
      {/* In place, in ion-app beside Ionic's own overlays, not drawn into the body: React listens on
          each place it draws into, and every event of the page would run through one more pair. */}
      {state.loaders.length > 0 && <FullScreenLoader />}
      <div className="norvek-toasts" role="status" aria-live="polite">
        {state.toasts.map((toast) => (
          <div key={toast.id} className={`norvek-toast norvek-toast--${toast.tone}`}>
            {toast.message}
          </div>
        ))}
      </div>
    </>
  );
}

function Sheet({ sheet }: { sheet: SheetEntry }) {
  const { t } = useTranslation();
  const control = useMemo<SheetControl>(
    () => ({
      close: () => overlayStore.closeSheet(sheet.id),
      get isOpen() {
        return overlayStore.isSheetOpen(sheet.id);
      },
    }),
    [sheet.id],
  );
  return (
    <IonModal
      isOpen={sheet.open}
      className={`norvek-sheet ${sheet.className}`}
      {...(sheet.dialog
        ? {}
        : {
            breakpoints: sheet.breakpoints ? [...sheet.breakpoints] : [0, 1],
            initialBreakpoint: sheet.initialBreakpoint ?? 1,
            handle: false,
            expandToScroll: false,
          })}
      aria-label={sheet.labelKey ? t(sheet.labelKey) : sheet.label}
      // A swipe, a backdrop tap or the back button closes the entry as soon as the sheet starts to go.
      onWillDismiss={() => overlayStore.closeSheet(sheet.id)}
      // Removed on the next task: Ionic finishes its own teardown of the dismissed modal first.
      onDidDismiss={() => setTimeout(() => overlayStore.sheetDismissed(sheet.id), 0)}
    >
      <SheetContext.Provider value={control}>{sheet.body}</SheetContext.Provider>
    </IonModal>
  );
}

// A last resort for overlays asked for before any host is mounted: a bare host at the document's end.
overlayStore.registerFallback(() => {
  const el = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(el);
  createRoot(el).render(<OverlayHost />);
});
