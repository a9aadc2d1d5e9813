import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useId, useMemo, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { FullScreenLoader } from './loader_dialog';
import { overlayStore, type SheetEntry } from './overlay_store';
import '@/theme/widgets.css';

export { closeAllOverlays } from './overlay_store';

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
      {createPortal(
        <>
          {state.loaders.length > 0 && <FullScreenLoader />}
          <div className="norvek-toasts" role="status" aria-live="polite">
            {state.toasts.map((toast) => (
              <div key={toast.id} className={`norvek-toast norvek-toast--${toast.tone}`}>
                {toast.message}
              </div>
            ))}
          </div>
        </>,
        document.body,
      )}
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
