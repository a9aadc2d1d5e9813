/*
 * Drives the guest check against real `StorageService` state and a rendered provider tree, so that
 * a stored token decides between running the action and showing the sign-in sheet. Each test
 * starts from a new storage platform. The sheet is recognised by its translated text, which ties
 * every expectation to the locale given to the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestHandler } from './guest_handler';
import { setStoragePlatform, TestStoragePlatform } from '@/core/platform/storage';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { renderWithProviders } from '@/test/render';

beforeEach(async () => {
  // The platform has to be swapped before `init()`, which loads its values from the current
  // platform and replaces the in-memory copy left by the previous test.
  setStoragePlatform(new TestStoragePlatform());
  await StorageService.init();
});

describe('GuestHandler', () => {
  it('runs the action for a stored token and opens the sign-in sheet again after sign-out', async () => {
    renderWithProviders(<div />, { locale: 'en' });
    const action = vi.fn();
    await StorageService.saveToken('tok-1');
    expect(GuestHandler.isGuest).toBe(false);
    act(() => GuestHandler.checkGuest(action));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByText('You are currently browsing as a guest.')).toBeNull();

    // Clearing drops the token from memory at once and keeps no earlier answer in the handler, so
    // the very next check already sees a guest.
    await StorageService.clear();
    act(() => GuestHandler.checkGuest(action));
    expect(await screen.findByText('You are currently browsing as a guest.')).toBeInTheDocument();
    // The count still stands at one from the signed-in check, which shows that the guest check did
    // not run the action.
    expect(action).toHaveBeenCalledOnce();
  });

  it('shows the Arabic sheet without a token; "Login" closes it and goes to the login page', async () => {
    // Navigation is stubbed so the click is only recorded and no page change disturbs the rendered
    // tree.
    const go = vi.spyOn(Nav, 'go').mockImplementation(() => {});
    renderWithProviders(<div />, { locale: 'ar' });
    const action = vi.fn();
    expect(GuestHandler.isGuest).toBe(true);
    act(() => GuestHandler.checkGuest(action));

    expect(await screen.findByText('أنت تتصفح التطبيق حالياً كزائر.')).toBeInTheDocument();
    expect(screen.getByText('سجّل الدخول إلى حسابك للوصول إلى جميع الميزات.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // Both the navigation and the removal of the sheet may follow the click with a delay, so each
    // is polled for.
    await waitFor(() => expect(go).toHaveBeenCalledExactlyOnceWith(Pages.login));
    await waitFor(() => expect(screen.queryByText('أنت تتصفح التطبيق حالياً كزائر.')).toBeNull());
    expect(action).not.toHaveBeenCalled();
    go.mockRestore();
  });
});
