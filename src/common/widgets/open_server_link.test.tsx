/*
 * Runs openServerLink against a recording launcher and reads its two outcomes: an accepted link
 * lands in the launcher's list, while a refused one leaves the list empty and puts a toast on
 * screen. The launcher is set globally, not passed to the call, so it is replaced before each test
 * and cleared after.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLauncherPlatform, TestLauncher } from '@/core/platform/launcher';
import { renderWithProviders, setTestLocale } from '@/test/render';
import { openServerLink } from './open_server_link';

let launcher: TestLauncher;
beforeEach(() => {
  launcher = new TestLauncher();
  setLauncherPlatform(launcher);
  renderWithProviders(<></>, { locale: 'en' });
});
afterEach(() => setLauncherPlatform(null));

describe('openServerLink', () => {
  // The spaces inside the phone number must survive: openServerLink trims only the ends.
  it.each(['https://example.com/terms', 'tel:+963 944 556', 'mailto:help@example.com'])(
    'opens %s outside the app',
    async (link) => {
      await openServerLink(link);
      expect(launcher.opened).toEqual([link]);
    },
  );

  it.each(['javascript:alert(1)', '/relative/path', 'intent://x#Intent;end'])(
    'refuses %s with an error toast',
    async (link) => {
      // The refusal's toast renders in the overlay host.
      await act(() => openServerLink(link));
      expect(launcher.opened).toEqual([]);
      expect(await screen.findByText(`Could not launch ${link}`)).toBeInTheDocument();
    },
  );

  it('words the refusal in Arabic when the app is in Arabic', async () => {
    // The toast is worded when the refusal is caught, so the locale has to change before the call.
    setTestLocale('ar');
    await act(() => openServerLink('javascript:alert(1)'));
    expect(await screen.findByText('تعذّر فتح javascript:alert(1)')).toBeInTheDocument();
  });
});
