/*
 * Drives the checkout and profile forms in a real browser while one endpoint gives a faulty
 * answer, and checks what the user is told and what stays in place. Each test brings its page to a
 * settled state, installs a fault for a single endpoint with setFault, acts, and then asserts on
 * the toast and on the form or stored data behind it. The two checkout tests go on to clear the
 * fault and press the same button again on the same page, which shows that a refusal leaves the
 * form usable.
 */
import type { Page } from '@playwright/test';
import {
  checkout,
  clearFaults,
  expect,
  reachCheckout,
  seedBeforeEach,
  setFault,
  test,
  testStore,
  travellerUser,
  visiblePage,
} from './fixtures';

const toast = (page: Page) => page.locator('.norvek-toast').last();
const successDialog = (page: Page) => page.getByTestId('booking-success-dialog');
/**
 * The path alone is not enough, because the same path also takes requests with summary=true: those
 * give false, while a request without that parameter counts as a creation.
 */
const isCreation = (url: string) => {
  const u = new URL(url);
  return u.pathname === '/api/v1/bookings/client-book' && u.searchParams.get('summary') !== 'true';
};

test.describe('a write the server refuses with a 200', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('a refused booking keeps checkout with the server words and no success', async ({ page }) => {
    await reachCheckout(page);
    // The fault set below is keyed by method and path, so a summary request would meet it too; the
    // invoice has to be on screen before that.
    await expect(checkout(page).getByTestId('checkout-invoice')).toContainText('Subtotal');
    const creations: string[] = [];
    page.on('request', (r) => isCreation(r.url()) && creations.push(r.url()));
    await setFault(page, 'POST v1/bookings/client-book', 'refused');
    // The wait is registered before the click, since a response that came back first would
    // otherwise be missed.
    const refused = page.waitForResponse((r) => isCreation(r.url()));
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await refused;

    await expect(toast(page)).toHaveText('Seat already taken');
    await expect(page.getByRole('status').locator('.norvek-toast--error')).toHaveCount(1);
    await expect(checkout(page)).toBeVisible();
    await expect(checkout(page).getByRole('button', { name: 'Confirm Booking' })).toBeEnabled();
    await expect(successDialog(page)).toHaveCount(0);
    await expect(page.getByText('Booking Successful')).toHaveCount(0);

    // The same checkout, as it was, books once the server takes it.
    await clearFaults(page);
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(successDialog(page)).toContainText('Booking Successful');
    // One creation per press: the refused one and the accepted one. An automatic resend after the
    // refusal would make it three.
    expect(creations).toHaveLength(2);
  });

  test('a refused coupon says the server words and keeps the invoice as it was', async ({ page }) => {
    await reachCheckout(page);
    const invoice = checkout(page).getByTestId('checkout-invoice');
    await expect(invoice).toContainText('Subtotal');
    const before = await invoice.textContent();
    await setFault(page, 'POST v1/bookings/client-book', {
      body: { success: false, message: 'Coupon expired' },
    });
    await checkout(page).getByRole('textbox', { name: 'Enter coupon code' }).fill('FLAT200');
    await checkout(page).getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByRole('status').locator('.norvek-toast--error')).toHaveText('Coupon expired');
    await expect(checkout(page).getByText('Coupon applied: FLAT200')).toHaveCount(0);
    // A string given to toHaveText must match the full text after whitespace is normalised, so a
    // changed total or an added discount line fails here.
    await expect(invoice).toHaveText(before!);

    await clearFaults(page);
    // The code is not typed again, so this press also relies on the field still holding FLAT200
    // after the refusal.
    await checkout(page).getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(checkout(page).getByText('Coupon applied: FLAT200')).toBeVisible();
    await expect(invoice).toContainText('Discount- 200 SYP');
  });

  test('a profile save answered without the record keeps the edit', async ({ page }) => {
    await page.goto('/profile');
    const profile = visiblePage(page, 'profile');
    const openUpdate = async () => {
      await profile.getByRole('button', { name: /^Update Profile/ }).click();
      await expect(visiblePage(page, 'updateProfile')).toBeVisible();
    };
    const firstName = () =>
      visiblePage(page, 'updateProfile').getByRole('textbox', { name: 'First Name', exact: true });
    await openUpdate();
    // Success with null data gives the app no record to copy from, so the new name seen below can
    // only come from what was typed.
    await setFault(page, 'POST v1/complete-profile', { body: { success: true, data: null } });
    await firstName().fill('Ramez');
    await visiblePage(page, 'updateProfile').getByRole('button', { name: 'Save Changes' }).click();

    await expect(toast(page)).toHaveText('Profile updated successfully');
    await expect(profile).toBeVisible();
    await expect(profile.locator('.profile-app-bar__name')).toHaveText('Ramez Haddad');
    // Polled because the write to storage may finish after the toast and the page change.
    await expect
      .poll(
        async () =>
          (JSON.parse((await testStore(page)).secure.entries.user) as { first_name: string }).first_name,
      )
      .toBe('Ramez');
    const stored = JSON.parse((await testStore(page)).secure.entries.user) as Record<string, unknown>;
    // The edit has to be merged into the stored user: replacing it with the submitted fields alone
    // could lose the token and with it the session.
    expect(stored).toMatchObject({ last_name: 'Haddad', token: travellerUser.token });

    // Opened again, the form shows the edit.
    await openUpdate();
    await expect(firstName()).toHaveValue('Ramez');
    await page.goBack();
    await expect(profile).toBeVisible();
    await expect(profile.locator('.profile-app-bar__name')).toHaveText('Ramez Haddad');
  });
});
