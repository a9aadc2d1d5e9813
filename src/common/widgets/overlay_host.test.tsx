/*
 * Opens sheets and loaders through the overlay store and checks which layer takes a back press,
 * and whether the outlet is readable again after closings that overlap. The opening and closing
 * calls come from outside React, so they run inside act; the tests then wait for the modal
 * elements, which follow the store's entries with a delay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestAppShell } from '@/core/platform/app_shell';
import { renderWithProviders } from '@/test/render';
import { CustomBottomSheet } from './bottom_sheet';
import { hideLoader, showLoader } from './loader_dialog';

const presented = () => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length;

async function openSheet(text: string) {
  let handle!: ReturnType<typeof CustomBottomSheet.bottomSheet>;
  act(() => {
    handle = CustomBottomSheet.bottomSheet({ content: <p>{text}</p> });
  });
  await screen.findByText(text);
  return handle;
}

describe('the back button above the page', () => {
  it('a running loader holds it, then the open sheet takes it, then the page', async () => {
    renderWithProviders(<div />, { locale: 'en' });
    const shell = new TestAppShell();
    const pageListener = vi.fn();
    const remove = shell.addBackListener(pageListener);
    await openSheet('form');
    await waitFor(() => expect(presented()).toBe(1));
    let loader!: ReturnType<typeof showLoader>;
    act(() => {
      loader = showLoader();
    });

    // The host's interceptor returns true as soon as a loader is listed, before it looks at any
    // sheet, so this press is swallowed and the sheet stays.
    act(() => shell.back());
    expect(presented()).toBe(1);
    expect(pageListener).not.toHaveBeenCalled();

    act(() => hideLoader(loader));
    act(() => shell.back());
    await waitFor(() => expect(screen.queryByText('form')).toBeNull());
    expect(pageListener).not.toHaveBeenCalled();

    // With no loader and no modal left the interceptor returns false, and the press reaches the
    // page.
    act(() => shell.back());
    expect(pageListener).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('assistive technology after overlays close', () => {
  it('the outlet is readable again when two sheets close together', async () => {
    renderWithProviders(<div />, { locale: 'en' });
    const outlet = document.createElement('ion-router-outlet');
    document.querySelector('ion-app')?.prepend(outlet);
    const first = await openSheet('first');
    const second = await openSheet('second');
    // Ionic hides the outlet while its overlays are up.
    await waitFor(() => expect(outlet).toHaveAttribute('aria-hidden', 'true'));

    // Both close in one act, so neither is the last one left when the other starts to go.
    act(() => {
      first.close();
      second.close();
    });
    await waitFor(() => expect(presented()).toBe(0));
    await waitFor(() => expect(outlet).not.toHaveAttribute('aria-hidden'));
    outlet.remove();
  });
});
