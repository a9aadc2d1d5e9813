/*
 * Runs the update check against a test store and a test launcher and looks at what ends up on
 * screen. A call compares versions first, then asks the store, and falls back to the dialog if the
 * store flow fails. `store.checks` shows how far a call got: it does not grow when the call
 * returns before asking the store. The helper's flags belong to the module and outlive a test, so
 * they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/const/config';
import { setAppVersion } from '@/core/helper/app_version';
import { setAppUpdatePlatform, TestAppUpdate } from '@/core/platform/app_update';
import { setLauncherPlatform, TestLauncher } from '@/core/platform/launcher';
import { renderWithProviders, setTestLocale } from '@/test/render';
import { AppUpdateHelper, type UpdateCheckContext, type UpdateSettings } from './app_update_helper';

const shown = { isShown: () => true };
const settings = (appVersion: string | null, googlePlayLink: string | null = null): UpdateSettings => ({
  appVersion,
  googlePlayLink,
});

let store: TestAppUpdate;
let launcher: TestLauncher;

beforeAll(() => {
  setTestLocale('en');
});

beforeEach(() => {
  AppUpdateHelper.reset();
  setAppVersion('1.2.0');
  // With 'error' the store check fails, which sends the helper to its dialog; a test of the store
  // flow sets another availability.
  store = new TestAppUpdate({ availability: 'error' });
  launcher = new TestLauncher();
  setAppUpdatePlatform(store);
  setLauncherPlatform(launcher);
  // Keeps the fallback's log line out of the output and lets a test assert it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  renderWithProviders(<div />, { locale: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
  setAppUpdatePlatform(null);
  setLauncherPlatform(null);
});

/**
 * The `queryAll` form gives an empty array when nothing matches, so absence and the number of
 * dialogs are checked the same way.
 */
const dialogs = () => screen.queryAllByText('Update Available');

// The check may open the dialog, a React root of its own: let it render inside act.
const check = (context: UpdateCheckContext, given: UpdateSettings) =>
  act(() => AppUpdateHelper.checkAndPromptUpdate(context, given));

describe('AppUpdateHelper.checkAndPromptUpdate', () => {
  it.each([
    ['an equal version', '1.2.0'],
    ['an older server version', '1.1.9'],
    ['a missing server version', null],
    ['a blank server version', '  '],
  ])('offers nothing for %s', async (_name, version) => {
    await check(shown, settings(version));
    // The version comparison returned first, so the store was not even asked.
    expect(store.checks).toBe(0);
    expect(dialogs()).toHaveLength(0);
  });

  it('shows the dialog for an older installed version when the store flow is unavailable', async () => {
    // Two parts against the installed three: 1.3 still counts as newer than 1.2.0.
    await check(shown, settings('1.3'));
    expect(await screen.findByText('Update Available')).toBeVisible();
    expect(
      screen.getByText(
        'A new version of the app is available. Please update to get the latest features and improvements.',
      ),
    ).toBeVisible();
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining('In-app update failed or unavailable'),
    );
  });

  it('"Not now" closes the dialog and no offer follows in this run', async () => {
    await check(shown, settings('1.3'));
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    await check(shown, settings('2.0'));
    // Closing the dialog set `dismissed`, so even the newer 2.0 returns at the first check and the
    // count stays 1.
    expect(store.checks).toBe(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('a second call while the dialog is open shows no second dialog', async () => {
    await check(shown, settings('1.3'));
    await screen.findByText('Update Available');
    // The helper does not wait for the dialog to close, so the first call has already returned;
    // `isChecking` stays true until then and turns this call away.
    await check(shown, settings('1.3'));
    expect(store.checks).toBe(1);
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['the app store page when the settings have no link', null, AppConfig.storePageUrl],
    ['the trimmed settings link', '  https://play.example/app  ', 'https://play.example/app'],
  ])('"Update Now" opens %s and leaves the dialog open', async (_name, link, opened) => {
    await check(shown, settings('1.3', link));
    fireEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
    // The link opens asynchronously after the click, so the launcher's list is polled.
    await waitFor(() => expect(launcher.opened).toEqual([opened]));
    expect(dialogs()).toHaveLength(1);
  });

  it('runs the immediate store update when offered, shows no dialog and may offer again later', async () => {
    store.availability = 'available';
    await check(shown, settings('1.3'));
    await check(shown, settings('1.3'));
    // The store path clears `isChecking` and leaves `dismissed` alone, so the second call runs the
    // whole flow again.
    expect(store.immediateUpdates).toBe(2);
    expect(dialogs()).toHaveLength(0);
  });

  it('shows nothing when the asking page has gone meanwhile, and may offer later', async () => {
    // The page is asked only after the store flow failed. A false answer releases `isChecking`
    // without setting `dismissed`, which lets the next call show the dialog.
    await check({ isShown: () => false }, settings('1.3'));
    expect(dialogs()).toHaveLength(0);
    await check(shown, settings('1.3'));
    expect(await screen.findByText('Update Available')).toBeVisible();
  });
});
