/*
 * Opens sheets and blocking loaders through their imperative functions inside a rendered provider
 * tree, then checks what reaches the DOM. The opening and closing calls a test makes itself run
 * inside `act`, as they change the overlay store from outside a React event. Sheets are awaited
 * with `findBy` queries before they are used, while loaders are checked straight after the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomBottomSheet } from './bottom_sheet';
import { hideLoader, showLoader } from './loader_dialog';
import { useBottomSheet } from './overlay_host';
import { Cubit } from '@/core/cubit/cubit';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { renderWithProviders } from '@/test/render';

/**
 * The state starts at 7, so `count 7` on screen shows that a sheet's content reached the instance
 * given to the providers.
 */
class CounterCubit extends Cubit<unknown> {
  constructor() {
    super(7);
  }
}

function CounterText() {
  return <p>count {String(useCubitState(useCubit(CounterCubit)))}</p>;
}

function SelfClosing() {
  const sheet = useBottomSheet();
  return (
    <button type="button" onClick={sheet.close}>
      done
    </button>
  );
}

/**
 * Climbs from a text in the content to the frame that carries the inline height. The cast hides a
 * possible null, so reading `style` throws when the text is not inside a frame.
 */
const panelOf = (text: string) => screen.getByText(text).closest('.norvek-bottom-sheet') as HTMLElement;

describe('CustomBottomSheet', () => {
  it('shows the translated title and closes by its close icon', async () => {
    renderWithProviders(<div />, { locale: 'ar' });
    let handle!: ReturnType<typeof CustomBottomSheet.bottomSheet>;
    act(() => {
      handle = CustomBottomSheet.bottomSheet({ content: <p>body</p>, title: 'Search' });
    });
    expect(await screen.findByRole('heading', { name: 'بحث' })).toBeInTheDocument();
    // No height was passed, so `panelHeight` falls back to 70vh.
    expect(panelOf('body').style.height).toBe('70vh');
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByText('body')).toBeNull());
    expect(handle.isOpen).toBe(false);
    // Closing through the handle after the icon has closed the sheet must not throw.
    act(() => handle.close());
  });

  // 0.45 is at most 1 and is multiplied by 100 into vh; 320 is above 1 and stays in pixels.
  it.each([
    [0.45, '45vh'],
    [320, '320px'],
  ])('height %s becomes %s', async (height, css) => {
    renderWithProviders(<div />);
    act(() => {
      CustomBottomSheet.bottomSheet({ content: <p>sized</p>, height });
    });
    await screen.findByText('sized');
    expect(panelOf('sized').style.height).toBe(css);
  });

  it('opens above another sheet, and content reaches the holders provided above the host', async () => {
    renderWithProviders(<div />, { locale: 'en', cubits: [new CounterCubit()] });
    act(() => {
      CustomBottomSheet.bottomSheet({
        content: (
          <button
            type="button"
            onClick={() => CustomBottomSheet.bottomSheet({ content: <SelfClosing />, title: 'Close' })}
          >
            open second
          </button>
        ),
      });
      CustomBottomSheet.bottomSheet({ content: <CounterText /> });
    });
    expect(await screen.findByText('count 7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'open second' }));
    const done = await screen.findByRole('button', { name: 'done' });
    const modals = Array.from(document.querySelectorAll('ion-modal'));
    expect(modals).toHaveLength(3);
    // Styles hold text, so both are turned into numbers: compared as text, 1000 would come before
    // 999.
    expect(Number(modals[2]!.style.zIndex)).toBeGreaterThan(Number(modals[0]!.style.zIndex));

    fireEvent.click(done);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'done' })).toBeNull());
    expect(screen.getByRole('button', { name: 'open second' })).toBeInTheDocument();
  });
});

describe('showLoader / hideLoader', () => {
  it('closes only the loader of its handle, never a sheet beneath it; a second hide does nothing', async () => {
    renderWithProviders(<div />, { locale: 'ar' });
    act(() => {
      CustomBottomSheet.bottomSheet({ content: <p>form</p> });
    });
    await screen.findByText('form');

    let first!: ReturnType<typeof showLoader>;
    let second!: ReturnType<typeof showLoader>;
    act(() => {
      first = showLoader();
      second = showLoader();
    });
    // `getByRole` throws on several matches, so two open loaders must still show a single progress
    // bar.
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل...' })).toBeInTheDocument();

    act(() => hideLoader(first));
    // The repeated hide must not take the second loader with it, which is why a bar is still
    // expected afterwards.
    act(() => hideLoader(first));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => hideLoader(second));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('form')).toBeInTheDocument();
  });
});
