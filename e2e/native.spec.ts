/*
 * Runs the app against a simulated device whose push, notification and version data are seeded
 * through a global object in the page. Seeds have to be in place before the first navigation,
 * since the app reads them while it starts. The tests then push messages in from outside, or set
 * an installed version, and compare the device's own record and the screen with what is expected.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, platform, seedStorage, test, travellerUser } from './fixtures';

/**
 * Seeded as the device's token and also placed inside a message, so one search of the console text
 * covers both ways it could be logged.
 */
const DEVICE_TOKEN = 'e2e-device-token-7f3a91';

/**
 * One notification as the simulated device recorded it. The payload is the message's data as a
 * JSON string, not an object.
 */
interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  group: string;
  groupSummary: boolean;
  autoCancel: boolean;
}

interface LocalRecord {
  calls: string[];
  channels: { id: string; name: string }[];
  shown: ShownNotification[];
}

/**
 * Adds to the seed before the app's scripts run, so call it before going to a page. The merge is
 * shallow: a second seed with the same top-level key replaces the first one's value whole.
 */
async function seedDevice(page: Page, seed: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => {
    const g = globalThis as { __norvekTest?: Record<string, unknown> };
    g.__norvekTest ??= {};
    g.__norvekTest.seed = { ...(g.__norvekTest.seed as object | undefined), ...s };
  }, seed);
}

/**
 * The record may still be null early in the start, which counts as no calls, so polling goes on
 * until "initialize" appears. A message delivered sooner could arrive before the app is ready for
 * it.
 */
async function nativeServicesStarted(page: Page): Promise<void> {
  await expect
    .poll(async () => (await platform<LocalRecord | null>(page, 'localNotifications'))?.calls ?? [])
    .toContain('initialize');
}

/**
 * Runs inside the page and passes back the number the simulated push service returns: 1 when the
 * app has started push, 0 when its start failed.
 */
function deliver(page: Page, message: Record<string, unknown>): Promise<number> {
  return page.evaluate(
    (m) =>
      (
        window as unknown as { __norvekTest: { push: { deliver(m: unknown): number } } }
      ).__norvekTest.push.deliver(m),
    message,
  );
}

test.describe('push and local notifications', () => {
  test('a foreground push message is shown as one local notification; the token never reaches the log', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await seedStorage(page, { locale: 'en' });
    await seedDevice(page, { push: { token: DEVICE_TOKEN } });
    await page.goto('/');
    await nativeServicesStarted(page);

    // The message has data but no title or body, which is why the fallback texts are expected
    // below.
    expect(await deliver(page, { data: { booking_id: '12', note: DEVICE_TOKEN } })).toBe(1);
    await expect
      .poll(async () => (await platform<LocalRecord>(page, 'localNotifications')).shown.length)
      .toBe(1);

    const local = await platform<LocalRecord>(page, 'localNotifications');
    // The order matters: the first channel comes from the start of the app, the second is the one
    // messages are shown on.
    const [startup, message] = local.channels;
    expect(local.channels).toHaveLength(2);
    expect(local.shown[0]).toMatchObject({
      title: 'No title sent',
      body: 'No body sent',
      payload: JSON.stringify({ booking_id: '12', note: DEVICE_TOKEN }),
      channelId: message.id,
      group: 'group',
      groupSummary: true,
      autoCancel: true,
    });
    expect(message.id).not.toBe(startup.id);
    // Proves that push logging took place, so the missing token on the next line means something.
    expect(consoleLines.some((l) => l.startsWith('[FIREBASE]'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain(DEVICE_TOKEN);
    await expectNoA11yViolations(page);
  });

  test('when push cannot start, the app goes on and shows nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await seedStorage(page, { locale: 'en' });
    await seedDevice(page, { push: { initError: 'No push service on this device' } });
    await page.goto('/');
    await expect.poll(() => errors.some((e) => e.includes('No push service on this device'))).toBe(true);
    expect(await deliver(page, { data: {} })).toBe(0);
    // The start may end on one of three screens; what counts is that the failed push did not stop
    // it.
    await expect(page).toHaveURL(/\/(home|onboarding|login)$/);
  });
});

test.describe('store update offer on the home tab', () => {
  test('an older installed version is offered the update once per run', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await seedDevice(page, { appVersion: '0.9.0' });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Update Available' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(dialog).toBeHidden();

    // Leaving the tab and coming back brings no second offer in this run.
    await page
      .getByRole('tab', { name: 'Profile' })
      .or(page.getByRole('button', { name: 'Profile' }))
      .first()
      .click();
    await page
      .getByRole('tab', { name: 'Home' })
      .or(page.getByRole('button', { name: 'Home' }))
      .first()
      .click();
    // A missing dialog satisfies the count at once, so a late offer gets half a second to appear
    // first.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Update Available' })).toHaveCount(0);
  });

  test('the same version as the server offers nothing', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await seedDevice(page, { appVersion: '1.0.0' });
    await page.goto('/');
    // Waits for the home tab first, because the offer is made there and its absence before that
    // would prove nothing.
    await expect(page.locator('#home')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await expect(page.getByRole('dialog', { name: 'Update Available' })).toHaveCount(0);
  });
});
