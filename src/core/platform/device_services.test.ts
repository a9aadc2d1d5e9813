/*
 * Checks how the device services are selected and how two of the web implementations behave.
 * Selection depends on shared state: the globals that name the platform and carry seeds, and the
 * instance each service module keeps once chosen. Every test therefore sets its globals before the
 * first select call, and afterEach clears both the globals and the kept instances so that no
 * choice leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUpdatePlatform, setAppUpdatePlatform, TestAppUpdate, WebAppUpdate } from './app_update';
import { cameraPlatform, setCameraPlatform, TestCamera, WebCamera } from './camera';
import { clipboardPlatform, setClipboardPlatform, TestClipboard } from './clipboard';
import { launcherPlatform, setLauncherPlatform, TestLauncher, WebLauncher } from './launcher';
import {
  localNotificationsPlatform,
  setLocalNotificationsPlatform,
  TestLocalNotifications,
} from './local_notifications';
import { mediaPlatform, setMediaPlatform, TestMedia, WebMedia } from './media';
import { pushPlatform, setPushPlatform, TestPush, WebPush } from './push';
import { setSharePlatform, sharePlatform, TestShare } from './share';

/**
 * Both keys are optional, which lets afterEach delete them under strict type checking.
 */
type Globals = { __NORVEK_PLATFORM__?: string; __norvekTest?: Record<string, unknown> };

/**
 * Each row holds the registered name, the selector, the setter and the expected test class. The
 * name must equal the one passed to definePlatform, because the first test looks the instance up
 * under it in __norvekTest.
 */
const services = [
  ['push', pushPlatform, setPushPlatform, TestPush],
  ['localNotifications', localNotificationsPlatform, setLocalNotificationsPlatform, TestLocalNotifications],
  ['launcher', launcherPlatform, setLauncherPlatform, TestLauncher],
  ['camera', cameraPlatform, setCameraPlatform, TestCamera],
  ['media', mediaPlatform, setMediaPlatform, TestMedia],
  ['appUpdate', appUpdatePlatform, setAppUpdatePlatform, TestAppUpdate],
  ['share', sharePlatform, setSharePlatform, TestShare],
  ['clipboard', clipboardPlatform, setClipboardPlatform, TestClipboard],
] as const;

afterEach(() => {
  const g = globalThis as Globals;
  delete g.__NORVEK_PLATFORM__;
  delete g.__norvekTest;
  // Passing null drops the kept instance, so the next test selects again from its own globals.
  for (const [, , reset] of services) reset(null);
  vi.restoreAllMocks();
});

describe('device service selection', () => {
  it.each(services)(
    '%s: a test page gets the recording implementation, exposed to end-to-end tests',
    (name, select, reset, TestClass) => {
      (globalThis as Globals).__NORVEK_PLATFORM__ = 'test';
      reset(null);
      const chosen = select();
      expect(chosen).toBeInstanceOf(TestClass);
      // A second call must return the same object, or a test would inspect records that the app
      // never wrote to.
      expect(select()).toBe(chosen);
      expect((globalThis as Globals).__norvekTest?.[name]).toBe(chosen);
    },
  );

  // Sets no platform global, so it relies on afterEach having removed the "test" value left by
  // earlier cases.
  it('the browser gets the web implementations and exposes nothing', () => {
    expect(pushPlatform()).toBeInstanceOf(WebPush);
    expect(launcherPlatform()).toBeInstanceOf(WebLauncher);
    expect(cameraPlatform()).toBeInstanceOf(WebCamera);
    expect(mediaPlatform()).toBeInstanceOf(WebMedia);
    expect(appUpdatePlatform()).toBeInstanceOf(WebAppUpdate);
    expect((globalThis as Globals).__norvekTest).toBeUndefined();
  });

  it('seeds placed before start-up configure the test implementations', () => {
    const g = globalThis as Globals;
    g.__NORVEK_PLATFORM__ = 'test';
    g.__norvekTest = {
      seed: {
        push: { token: null, initError: 'down' },
        appUpdate: { availability: 'available' },
        media: { denyPermission: true },
      },
    };
    // Seeds are taken when the instance is constructed, which is why they are in place before this
    // first call. toMatchObject compares just the listed fields.
    expect(pushPlatform()).toMatchObject({ token: null, initError: 'down' });
    expect(appUpdatePlatform()).toMatchObject({ availability: 'available' });
    expect(mediaPlatform()).toMatchObject({ denyPermission: true });
  });
});

describe('web implementations', () => {
  it('open links in a new context without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The result is true even though window.open returns null here, since null is also what
    // "noopener" gives on success.
    await expect(new WebLauncher().open('https://norvek.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://norvek.example', '_blank', 'noopener,noreferrer');
  });

  it('download a saved image as a PNG file under its name', async () => {
    const clicked: { name: string; href: string }[] = [];
    // A regular function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    // Fills these in only where the test environment lacks them; restoreAllMocks does not undo
    // such plain assignments.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    await new WebMedia().savePng(Uint8Array.of(1, 2, 3), 'ticket_qr_abc');
    expect(clicked).toEqual([{ name: 'ticket_qr_abc.png', href: expect.stringMatching(/^blob:/) }]);
    // The temporary link must be gone from the document once the save has resolved.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
