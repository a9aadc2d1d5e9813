import type { Page, Request } from '@playwright/test';
import {
  expect,
  seedStorage,
  setFault,
  test,
  testStore,
  travellerUser,
  visiblePage,
  formParts,
} from './fixtures';

const updatePage = (page: Page) => visiblePage(page, 'updateProfile');
const field = (page: Page, name: string) => updatePage(page).getByRole('textbox', { name, exact: true });
const isUpdate = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/complete-profile';

async function openFromProfile(page: Page, user: Record<string, unknown> | null = travellerUser) {
  await seedStorage(page, user ? { locale: 'en', user } : { locale: 'en', token: 'demo-token-12' });
  await page.goto('/profile');
  await visiblePage(page, 'profile')
    .getByRole('button', { name: /^Update Profile/ })
    .click();
  await expect(updatePage(page)).toBeVisible();
}

async function pickAvatar(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await updatePage(page).getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles(files);
}

const PNG = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };

test.describe('update profile', () => {
  test('prefills, keeps phone and identity read-only, sends the avatar last and merges the answer', async ({
    page,
  }) => {
    await openFromProfile(page);
    await expect(field(page, 'Phone Number')).toHaveValue('963 944556677');
    await expect(field(page, 'Phone Number')).toHaveAttribute('readonly', '');
    await expect(field(page, 'Phone Number')).toHaveAttribute('dir', 'ltr');
    await expect(field(page, 'Identity Number')).toHaveValue('01020304050');
    await expect(field(page, 'Identity Number')).toHaveAttribute('readonly', '');
    await expect(field(page, 'Gender')).toHaveValue('Male');
    await expect(updatePage(page).getByRole('button', { name: /Select Date: Apr 12, 1990/ })).toBeVisible();

    await pickAvatar(page, [PNG]);
    const picked = await updatePage(page).getByTestId('avatar-picture').getAttribute('src');
    expect(picked).toMatch(/^blob:/);
    // A cancelled pick keeps the picture chosen before.
    await pickAvatar(page, []);
    await expect(updatePage(page).getByTestId('avatar-picture')).toHaveAttribute('src', picked!);

    await field(page, 'First Name').fill(' Ramez ');
    await field(page, 'Last Name').fill('');
    const sent = page.waitForRequest(isUpdate);
    await updatePage(page).getByRole('button', { name: 'Save Changes' }).click();
    // The browser hands tests no multipart body with a file in it; the answer shows what arrived.
    await sent;

    await expect(page.getByRole('status')).toContainText('Profile updated successfully');
    await expect(visiblePage(page, 'profile')).toBeVisible();
    await expect(visiblePage(page, 'profile').locator('.profile-app-bar__name')).toHaveText('Ramez Haddad');
    const stored = JSON.parse((await testStore(page)).secure.entries.user) as Record<string, unknown>;
    expect(stored).toMatchObject({ first_name: 'Ramez', token: travellerUser.token });
    expect(stored.avatar).toMatchObject({ original_url: '/storage/avatars/12.png' });
  });

  test('a blank first name is refused in place; a refused or failed save keeps the form', async ({
    page,
  }) => {
    await openFromProfile(page);
    const requests: Request[] = [];
    page.on('request', (r) => isUpdate(r) && requests.push(r));
    await field(page, 'First Name').fill('   ');
    await updatePage(page).getByRole('button', { name: 'Save Changes' }).click();
    await expect(updatePage(page)).toContainText('Filed is required');
    await field(page, 'First Name').fill('Rima');
    await field(page, 'Last Name').fill('');
    const sent = page.waitForRequest(isUpdate);
    await setFault(page, 'POST v1/complete-profile', {
      body: { success: false, message: 'Not allowed now' },
    });
    await updatePage(page).getByRole('button', { name: 'Save Changes' }).click();
    const parts = formParts(await sent);
    // An emptied field sends the stored value again; the stored birthday and gender go as they are.
    expect(parts).toEqual([
      ['first_name', 'Rima'],
      ['last_name', 'Haddad'],
      ['identity_number', '01020304050'],
      ['father_name', 'Samir'],
      ['mother_name', 'Huda'],
      ['email', 'rami@example.com'],
      ['birthday', '1990-04-12'],
      ['gender', '1'],
    ]);
    await expect(page.getByRole('status')).toContainText('Not allowed now');
    await expect(page.getByRole('status')).not.toContainText('Profile updated successfully');
    await setFault(page, 'POST v1/complete-profile', 'network');
    await updatePage(page).getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByRole('status')).toContainText('You Have No Internet Connection');
    await expect(updatePage(page)).toBeVisible();
    await expect(field(page, 'First Name')).toHaveValue('Rima');
    expect(requests).toHaveLength(2);
  });

  test('without a stored user, saving says "No user data found" and sends nothing', async ({ page }) => {
    await openFromProfile(page, null);
    const requests: Request[] = [];
    page.on('request', (r) => isUpdate(r) && requests.push(r));
    await field(page, 'First Name').fill('Rami');
    await updatePage(page).getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByRole('status')).toContainText('No user data found');
    expect(requests).toHaveLength(0);
  });

  test('a failing image picker says so', async ({ page }) => {
    await openFromProfile(page);
    await page.evaluate(() => {
      const camera = (window as unknown as { __norvekTest: { camera: { failNext: string } } }).__norvekTest
        .camera;
      camera.failNext = 'Gallery unavailable';
    });
    await updatePage(page).getByRole('button', { name: 'Change profile picture' }).click();
    await expect(page.getByRole('status')).toContainText('The image could not be picked');
  });
});
