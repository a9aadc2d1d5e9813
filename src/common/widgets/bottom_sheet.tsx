import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBottomSheet } from './overlay_host';
import { overlayStore } from './overlay_store';
import '@/theme/widgets.css';
import { iconUrl } from '@/common/extensions/asset';

export interface BottomSheetHandle {
  /** Closes the sheet; a second call changes nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface BottomSheetOptions {
  content: ReactNode;
  /**
   * Panel height: logical pixels, or a fraction of the screen height when at most 1
   * (0.45 for 45 %). 70 % of the screen height when not given.
   */
  height?: number;
  /** Translation key of the title; no title row text when not given. */
  title?: string;
  /** A title shown as passed (a name from the server), in place of `title`. */
  titleText?: string;
  /** Translation key naming the sheet for assistive technology when it has no title. */
  label?: string;
}

export const CustomBottomSheet = {
  /**
   * Opens a modal sheet above the current page and any open sheet, and returns at once.
   * The content is drawn by `OverlayHost`, so it sees the providers above the host; lend it a
   * page's holder with `CubitValueProvider`. Inside, `useBottomSheet().close()` closes it.
   */
  bottomSheet({ content, height, title, titleText, label }: BottomSheetOptions): BottomSheetHandle {
    const id = overlayStore.openSheet({
      body: (
        <BottomSheetFrame height={height} title={titleText ?? (title ? { key: title } : undefined)}>
          {content}
        </BottomSheetFrame>
      ),
      className: 'norvek-sheet--custom',
      ...(titleText !== undefined ? { label: titleText } : { labelKey: title ?? label ?? '' }),
    });
    return {
      close: () => overlayStore.closeSheet(id),
      get isOpen() {
        return overlayStore.isSheetOpen(id);
      },
    };
  },

  /**
   * Opens the same content as a centred dialog, 500 by 650 pixels (at most the screen), white with
   * corners of radius 20: the form pickers take on wide screens. Closes like a sheet.
   */
  dialog({ content, title }: { content: ReactNode; title: string }): BottomSheetHandle {
    const id = overlayStore.openSheet({
      body: (
        <BottomSheetFrame height="100%" title={{ key: title }}>
          {content}
        </BottomSheetFrame>
      ),
      className: 'norvek-sheet--dialog',
      dialog: true,
      labelKey: title,
    });
    return {
      close: () => overlayStore.closeSheet(id),
      get isOpen() {
        return overlayStore.isSheetOpen(id);
      },
    };
  },

  /**
   * Opens a full-height sheet shown at `initial` of the screen and draggable between `min` and
   * `max`. The content lays itself out in an `IonContent` (which Ionic fits to the visible height)
   * and an optional `IonFooter` (kept in view).
   */
  draggableSheet({
    content,
    label,
    initial,
    min,
    max,
  }: {
    content: ReactNode;
    label: string;
    initial: number;
    min: number;
    max: number;
  }): BottomSheetHandle {
    const id = overlayStore.openSheet({
      body: content,
      className: 'norvek-sheet--drag',
      labelKey: label,
      breakpoints: [0, min, initial, max],
      initialBreakpoint: initial,
    });
    return {
      close: () => overlayStore.closeSheet(id),
      get isOpen() {
        return overlayStore.isSheetOpen(id);
      },
    };
  },
};

function panelHeight(height: number | undefined): string {
  if (height === undefined || !(height > 0)) return '70vh';
  return height <= 1 ? `${height * 100}vh` : `${height}px`;
}

/** A title to translate (`{ key }`) or one shown as passed. */
type SheetTitle = string | { key: string };

function BottomSheetFrame({
  height,
  title,
  children,
}: {
  height?: number | string;
  title?: SheetTitle;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  return (
    <div
      className="norvek-bottom-sheet"
      style={{ height: typeof height === 'string' ? height : panelHeight(height) }}
    >
      <div className="norvek-bottom-sheet__handle" aria-hidden="true" />
      <div className="norvek-bottom-sheet__header">
        {title ? (
          <h2 className="norvek-bottom-sheet__title text-title-medium">
            {typeof title === 'string' ? title : t(title.key)}
          </h2>
        ) : (
          <span className="norvek-bottom-sheet__title" />
        )}
        <button type="button" className="norvek-icon-button" aria-label={t('Close')} onClick={sheet.close}>
          <img src={iconUrl('mdi_cancel-circle.svg')} alt="" width={24} height={24} />
        </button>
      </div>
      <div
        className="norvek-bottom-sheet__content"
        // Dragging the content puts the keyboard away, as scrolling a sheet does on the phone.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {children}
      </div>
    </div>
  );
}
