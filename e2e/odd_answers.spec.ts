/*
 * Checks how pages cope with incomplete answers, with being opened directly, and with a small
 * screen. The incomplete answers are seeded per method and path before navigation, so the first
 * load already receives them. The last group uses real scrolling and browser history to follow one
 * button through changes of position, tab and page.
 */
import type { Page } from '@playwright/test';
import { expect, home, seedBeforeEach, seedFaults, test, visiblePage } from './fixtures';

const company = (page: Page) => visiblePage(page, 'companyDetails');

test.describe('answers that lack a part', () => {
  seedBeforeEach({ locale: 'en' });

  test('a banner without its picture is left out; the others turn as usual', async ({ page }) => {
    // Three banners are sent and the second has no picture, so two dots remain. The label "Banner
    // 1 of 2" shows that the total is counted after the incomplete one is dropped.
    await seedFaults(page, {
      'GET v1/public/banners': {
        body: {
          data: [
            { id: 1, name: 'Coast', banner_image: { url: 'storage/banners/coast.jpg' }, link: null },
            { id: 2, name: 'Broken', banner_image: null, link: null },
            { id: 3, name: 'Family', banner_image: { url: 'storage/banners/family.jpg' }, link: null },
          ],
        },
      },
    });
    await page.goto('/home');
    const dots = home(page).locator('.home-slider__dot');
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveAttribute('aria-label', 'Banner 1 of 2');
    await expect(home(page).getByText('Some thing went wrong')).toHaveCount(0);
  });

  test('a company answered with "data": null shows the error view, not an empty company', async ({
    page,
  }) => {
    // The request itself succeeds and just its content is null, so the page has to notice the
    // missing company by itself.
    await seedFaults(page, { 'GET v1/public/companies/:id': { body: { data: null } } });
    await page.goto('/company/1');
    await expect(company(page).getByRole('alert')).toContainText('Some thing went wrong');
    await expect(company(page).getByRole('tab')).toHaveCount(0);
    // The help button must still be there in the error state, while the tabs are gone.
    await expect(company(page).getByRole('button', { name: 'help' })).toBeVisible();
  });

  test('the privacy policy opened directly loads the settings and shows its text', async ({ page }) => {
    const loads: string[] = [];
    // Listens before navigation and compares the exact path, so the final count covers every
    // settings request from the first load on.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/public/settings') loads.push(r.url());
    });
    await page.goto('/privacy-policy');
    const policy = visiblePage(page, 'privacyPolicy');
    await expect(policy.locator('h1')).toHaveText('Privacy Policy');
    await expect(policy).toContainText('We keep only what a booking needs.');
    await expect(policy.getByText('Loading...')).toHaveCount(0);
    expect(loads).toHaveLength(1);
  });
});

test.describe('company information on a short phone', () => {
  // At 600 pixels high the company sections do not fit on the screen, which the scrolling below
  // depends on.
  test.use({ viewport: { width: 412, height: 600 } });
  seedBeforeEach({ locale: 'en' });

  test('"View Company Trips" stays in view while the sections scroll, on that tab only', async ({ page }) => {
    // Visited first so that the browser history has a page to go back to at the end of the test.
    await page.goto('/home');
    await page.goto('/company/1');
    const trips = company(page).getByRole('button', { name: 'View Company Trips' });
    // A ratio of 1 asks for the whole button, so one that is partly cut off fails.
    await expect(trips).toBeInViewport({ ratio: 1 });
    const info = company(page).getByRole('tabpanel', { name: 'Company Information' });
    const lastSection = info.getByRole('heading', { name: 'Contact Info' });
    // Confirms that there is something to scroll; otherwise the check after scrolling would pass
    // without any movement.
    await expect(lastSection).not.toBeInViewport();
    // An ion-content scrolls an inner element, which it hands out asynchronously. Setting
    // scrollTop to the full height goes past the end, and the browser limits it to the lowest
    // position.
    await company(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect(lastSection).toBeInViewport();
    await expect(trips).toBeInViewport({ ratio: 1 });

    await company(page).getByRole('tab', { name: 'Offices', exact: true }).click();
    // The button leaves the page on the other tab and is not merely hidden, so the count has to be
    // zero.
    await expect(trips).toHaveCount(0);
    await company(page).getByRole('tab', { name: 'Company Information', exact: true }).click();
    await expect(trips).toBeInViewport({ ratio: 1 });

    // Away and back: the bar is there again with the page.
    await page.goBack();
    await expect(visiblePage(page, 'home')).toBeVisible();
    await page.goForward();
    await expect(company(page).getByRole('button', { name: 'View Company Trips' })).toBeInViewport({
      ratio: 1,
    });
  });
});
