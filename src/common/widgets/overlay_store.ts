import type { ReactNode } from 'react';

// Sheets, blocking loaders and toasts are opened imperatively (from state listeners and helpers
// outside React) but drawn by `OverlayHost`, which sits inside the app tree, so their content still
// sees the i18n instance and the holders provided above the host.

export type ToastTone = 'error' | 'success' | 'plain';

export interface SheetEntry {
  readonly id: number;
  readonly open: boolean;
  readonly body: ReactNode;
  readonly className: string;
  /** A centred dialog rather than a sheet from the bottom edge. */
  readonly dialog?: boolean;
  /** Accessible name of the dialog: a translation key, or a text shown as passed. */
  readonly labelKey?: string;
  readonly label?: string;
  /** Heights the sheet can be dragged to, as fractions of the screen (0 dismisses); [0, 1] when not given. */
  readonly breakpoints?: readonly number[];
  readonly initialBreakpoint?: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly tone: ToastTone;
}

export interface OverlaySnapshot {
  readonly sheets: readonly SheetEntry[];
  readonly loaders: readonly number[];
  readonly toasts: readonly ToastEntry[];
}

/** The platform's short toast duration (Android: 2 s). */
export const TOAST_DURATION_MS = 2000;

let snapshot: OverlaySnapshot = { sheets: [], loaders: [], toasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();
let mountFallbackHost: (() => void) | null = null;
// Mounted hosts, newest last; only the newest draws, so a test or nested root never doubles overlays.
let hosts: readonly string[] = [];

function notify(): void {
  for (const l of [...listeners]) l();
}

function update(next: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...next };
  notify();
}

function ensureHost(): void {
  if (hosts.length === 0 && mountFallbackHost) {
    const mount = mountFallbackHost;
    mountFallbackHost = null;
    mount();
  }
}

export const overlayStore = {
  snapshot: (): OverlaySnapshot => snapshot,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Called by the host; `fallback` mounts a bare host when an overlay is asked for without one. */
  registerFallback(fallback: () => void): void {
    mountFallbackHost ??= fallback;
  },
  hostMounted(hostId: string): () => void {
    hosts = [...hosts, hostId];
    notify();
    return () => {
      hosts = hosts.filter((h) => h !== hostId);
      notify();
    };
  },
  isActiveHost: (hostId: string): boolean => hosts[hosts.length - 1] === hostId,

  openSheet(entry: Omit<SheetEntry, 'id' | 'open'>): number {
    ensureHost();
    const id = nextId++;
    update({ sheets: [...snapshot.sheets, { ...entry, id, open: true }] });
    return id;
  },
  /** Starts the closing animation; the entry is removed once the sheet has dismissed. */
  closeSheet(id: number): void {
    if (!snapshot.sheets.some((s) => s.id === id && s.open)) return;
    update({ sheets: snapshot.sheets.map((s) => (s.id === id ? { ...s, open: false } : s)) });
  },
  /** A dismissal by swipe, backdrop tap or back button. */
  sheetDismissed(id: number): void {
    if (!snapshot.sheets.some((s) => s.id === id)) return;
    update({ sheets: snapshot.sheets.filter((s) => s.id !== id) });
  },
  isSheetOpen: (id: number): boolean => snapshot.sheets.some((s) => s.id === id && s.open),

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
  isLoaderOpen: (id: number): boolean => snapshot.loaders.includes(id),

  toast(message: string, tone: ToastTone): void {
    ensureHost();
    const id = nextId++;
    update({ toasts: [...snapshot.toasts, { id, message, tone }] });
    setTimeout(() => update({ toasts: snapshot.toasts.filter((t) => t.id !== id) }), TOAST_DURATION_MS);
  },

  /** Forgets every overlay at once, without animations (a fresh test tree). */
  reset(): void {
    update({ sheets: [], loaders: [], toasts: [] });
  },

  /** Closes every open sheet and loader, e.g. when the page under them leaves. */
  closeAll(): void {
    // Every navigation asks; with nothing open the host is left alone.
    if (snapshot.loaders.length === 0 && !snapshot.sheets.some((s) => s.open)) return;
    update({ sheets: snapshot.sheets.map((s) => (s.open ? { ...s, open: false } : s)), loaders: [] });
  },
};

/** Closes every open sheet and loader (for `Nav.go`, which leaves no overlay behind). */
export function closeAllOverlays(): void {
  overlayStore.closeAll();
}
