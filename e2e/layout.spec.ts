import type { Locator, Page } from '@playwright/test';
import { expect, home, seedStorage, test, visiblePage } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/** Whether the centre of `target` takes its own tap: the topmost element there is it or inside it. */
async function takesOwnTap(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** The controls of `scope` whose centre lies on the screen, each with whether it takes its own tap. */
async function coveredControls(page: Page, scope: Locator, selector: string): Promise<string[]> {
  return scope.evaluate(
    (root, { selector, w, h }) =>
      [...root.querySelectorAll(selector)].flatMap((el) => {
        const b = el.getBoundingClientRect();
        const x = b.x + b.width / 2;
        const y = b.y + b.height / 2;
        if (b.width === 0 || x < 0 || y < 0 || x >= w || y >= h) return [];
        const hit = document.elementFromPoint(x, y);
        const own = hit !== null && (hit === el || el.contains(hit));
        return own
          ? []
          : [
              `${el.textContent?.trim() || el.getAttribute('aria-label')} at ${Math.round(x)},${Math.round(y)} under ${hit?.tagName}.${hit?.className}`,
            ];
      }),
    { selector, ...page.viewportSize()!, w: page.viewportSize()!.width, h: page.viewportSize()!.height },
  );
}

const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;

test.describe('home layout', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`${locale}: the search card and the slider stand side by side from 900 px and stack below`, async ({
      page,
    }) => {
      await seedStorage(page, { locale });
      await page.setViewportSize({ width: 1024, height: 800 });
      await page.goto('/home');
      const card = home(page).locator('.search-card');
      const slider = home(page).locator('.home-slider');
      await expect(home(page).locator('.home-slider__dot')).toHaveCount(3);
      for (const width of [1024, 1440, 899]) {
        await page.setViewportSize({ width, height: 800 });
        await expect(async () => {
          const [c, s] = [await box(card), await box(slider)];
          for (const b of [c, s]) {
            expect(b.x).toBeGreaterThanOrEqual(0);
            expect(b.x + b.width).toBeLessThanOrEqual(width);
          }
          if (width >= 900) {
            // Five parts to seven, on one row, the search card on the start side.
            expect(Math.abs(c.y - s.y)).toBeLessThan(30);
            expect(locale === 'en' ? c.x < s.x : c.x > s.x).toBe(true);
            expect(c.width / s.width).toBeGreaterThan(0.55);
            expect(c.width / s.width).toBeLessThan(0.85);
            expect(s.height).toBeGreaterThan(190);
          } else {
            expect(s.y + s.height).toBeLessThanOrEqual(c.y);
          }
        }).toPass({ timeout: 5_000 });
      }
    });

    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ] as const) {
      test(`${locale} ${width}×${height}: every control of the search card and its hint take their own taps`, async ({
        page,
      }) => {
        await seedStorage(page, { locale });
        await page.setViewportSize({ width, height });
        await page.goto('/home');
        const card = home(page).locator('.search-card');
        await expect(home(page).locator('.home-slider__dot')).toHaveCount(3);
        const controls = card.locator('button');
        await expect(controls).toHaveCount(7);
        const check = async () => {
          for (const control of await controls.all()) {
            await control.scrollIntoViewIfNeeded();
            await expect.poll(() => takesOwnTap(control), { timeout: 3_000 }).toBe(true);
          }
        };
        await check();
        // Back at the top after a scroll down and up.
        await home(page)
          .locator('ion-content')
          .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
        await home(page)
          .locator('ion-content')
          .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
        await check();
        await card.getByRole('button', { name: locale === 'en' ? 'Search Now' : 'ابحث الآن' }).click();
        const hint = home(page).locator('.search-hint');
        await expect(hint).toBeVisible();
        await expect.poll(() => takesOwnTap(hint), { timeout: 3_000 }).toBe(true);
        // The support button is there again further down.
        await home(page)
          .locator('ion-content')
          .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
        await expect(hint).toBeHidden({ timeout: 5_000 });
        await expect(home(page).locator('.home-contact')).toBeVisible();
      });
    }
  }
});

test.describe('company page layout', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`${locale}: "help" covers no control on any tab, at rest or scrolled to the end`, async ({
      page,
    }) => {
      await seedStorage(page, { locale });
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/company/1');
      const company = visiblePage(page, 'companyDetails');
      await expect(company.locator('.company-info__contact').first()).toBeVisible();
      const help = company.locator('.company-details__help');
      await expect(help).toBeVisible();
      const content = company.locator('ion-content');
      for (const tab of [0, 1, 2, 0]) {
        await company.getByRole('tab').nth(tab).click();
        await expect(company.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
        for (const end of [false, true]) {
          await content.evaluate(
            (c: HTMLIonContentElement, end) => (end ? c.scrollToBottom(0) : c.scrollToTop(0)),
            end,
          );
          await expect
            .poll(
              () => coveredControls(page, company.locator('ion-content'), 'button, a[href], [role=tab]'),
              {
                timeout: 3_000,
              },
            )
            .toEqual([]);
        }
      }
      // The trips button at the end of the information tab stays clear of "help".
      const trips = company.locator('.company-info__footer .norvek-button');
      await expect.poll(() => takesOwnTap(trips)).toBe(true);
    });
  }
});
