import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';

// Sheets, blocking loaders and toasts are opened imperatively from anywhere (state listeners,
// helpers outside React) but rendered by one host inside the app tree, so their content still sees
// the i18n instance and the holders provided above the host.

export type ToastTone = 'error' | 'success' | 'plain';

interface SheetEntry {
  readonly id: number;
  readonly open: boolean;
  readonly body: ReactNode;
  readonly className: string;
  readonly label?: string;
}

interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly tone: ToastTone;
}

interface Snapshot {
  readonly sheets: readonly SheetEntry[];
  readonly loaders: readonly number[];
  readonly toasts: readonly ToastEntry[];
}

/** The platform's short toast duration (Android: 2 s). */
export const TOAST_DURATION_MS = 2000;

let snapshot: Snapshot = { sheets: [], loaders: [], toasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();
const hosts: string[] = [];
let fallbackMounted = false;

function update(next: Partial<Snapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const l of [...listeners]) l();
}

// Overlays requested before (or without) a mounted host still appear: a bare host is mounted once
// at the end of the document as a last resort.
function ensureHost(): void {
  if (hosts.length > 0 || fallbackMounted || typeof document === 'undefined') return;
  fallbackMounted = true;
  const el = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(el);
  createRoot(el).render(<OverlayHost />);
}

export const overlays = {
  openSheet(body: ReactNode, options: { className: string; label?: string }): number {
    ensureHost();
    const id = nextId++;
    update({ sheets: [...snapshot.sheets, { id, open: true, body, ...options }] });
    return id;
  },
  /** Starts the closing animation; the entry goes away once the sheet has dismissed. */
  closeSheet(id: number): void {
    if (!snapshot.sheets.some((s) => s.id === id && s.open)) return;
    update({ sheets: snapshot.sheets.map((s) => (s.id === id ? { ...s, open: false } : s)) });
  },
  isSheetOpen(id: number): boolean {
    return snapshot.sheets.some((s) => s.id === id && s.open);
  },
  removeSheet(id: number): void {
    if (!snapshot.sheets.some((s) => s.id === id)) return;
    update({ sheets: snapshot.sheets.filter((s) => s.id !== id) });
  },
  showLoader(): number {
    ensureHost();
    const id = nextId++;
    update({ loaders: [...snapshot.loaders, id] });
    return id;
  },
  /** Closes exactly that loader; an unknown or already closed one changes nothing. */
  hideLoader(id: number): void {
    if (!snapshot.loaders.includes(id)) return;
    update({ loaders: snapshot.loaders.filter((l) => l !== id) });
  },
  isLoaderOpen(id: number): boolean {
    return snapshot.loaders.includes(id);
  },
  toast(message: string, tone: ToastTone): void {
    ensureHost();
    const id = nextId++;
    update({ toasts: [...snapshot.toasts, { id, message, tone }] });
    setTimeout(() => update({ toasts: snapshot.toasts.filter((t) => t.id !== id) }), TOAST_DURATION_MS);
  },
};

/** Closes every open sheet and loader (a navigation that replaces the location leaves none behind). */
export function closeAllOverlays(): void {
  update({ sheets: snapshot.sheets.map((s) => (s.open ? { ...s, open: false } : s)), loaders: [] });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface SheetControl {
  close(): void;
}

const SheetContext = createContext<SheetControl>({ close: () => {} });

/** Lets content inside a sheet close the sheet it is shown in (no-op outside a sheet). */
export function useBottomSheet(): SheetControl {
  return useContext(SheetContext);
}

/**
 * Renders the open sheets, loaders and toasts. Mount it once inside IonApp, below the app-wide
 * providers (i18n, AppCubit, SettingsCubit, SearchCubit), so overlay content can reach them.
 * Page-level holders are lent to sheet content by wrapping it in `CubitValueProvider`.
 */
export function OverlayHost() {
  const hostId = useId();
  useEffect(() => {
    hosts.push(hostId);
    for (const l of [...listeners]) l();
    return () => {
      hosts.splice(hosts.indexOf(hostId), 1);
      for (const l of [...listeners]) l();
    };
  }, [hostId]);
  const state = useSyncExternalStore(subscribe, () => snapshot, () => snapshot);
  const active = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === hostId, () => false);
  if (!active) return null;
  return (
    <>
      {state.sheets.map((sheet) => (
        <IonModal
          key={sheet.id}
          isOpen={sheet.open}
          className={`norvek-sheet ${sheet.className}`}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={false}
          expandToScroll={false}
          aria-label={sheet.label}
          onDidDismiss={() => overlays.removeSheet(sheet.id)}
        >
          <SheetContext.Provider value={{ close: () => overlays.closeSheet(sheet.id) }}>{sheet.body}</SheetContext.Provider>
        </IonModal>
      ))}
      {createPortal(
        <>
          {state.loaders.length > 0 && <BlockingLoader />}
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

function BlockingLoader() {
  const { t } = useTranslation();
  return (
    <div className="norvek-loader-barrier" role="progressbar" aria-label={t('Loading...')} aria-busy="true">
      <span className="norvek-spinner" aria-hidden="true" />
    </div>
  );
}
