/*
 * Measures where elements really stand on the screen, in English and Arabic and at several window
 * sizes, and checks that controls can be tapped, names aren't cut and fields line up. The helpers
 * run inside the page and return plain values, such as coordinates or descriptions of the
 * offending elements, which the tests compare. Layouts settle some time after a resize or scroll,
 * so most measurements are repeated until they hold or time out. Tests wait for their content to
 * load first, as measuring too early would look at an incomplete page.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { ar } from 'date-fns/locale';
import { TRIP, booking, expect, home, seedStorage, test, travellerUser, visiblePage } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/** Whether the centre of `target` takes its own tap: the topmost element there is it or inside it. */
async function takesOwnTap(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** The controls of `scope` whose centre on the screen is taken by an element inside `cover`. */
async function coveredControls(
  page: Page,
  scope: Locator,
  selector: string,
  cover: string,
): Promise<string[]> {
  return scope.evaluate(
    (root, { selector, cover, w, h }) =>
      [...root.querySelectorAll(selector)].flatMap((el) => {
        const b = el.getBoundingClientRect();
        const x = b.x + b.width / 2;
        const y = b.y + b.height / 2;
        // Skips elements that aren't rendered and those whose centre is off the screen: at 390×844
        // a control centred at y = 900 isn't judged. A page longer than the screen must therefore
        // be checked at more than one scroll position.
        if (b.width === 0 || x < 0 || y < 0 || x >= w || y >= h) return [];
        const hit = document.elementFromPoint(x, y);
        // The loose comparison covers both cases that are no overlap: no element at that point, or
        // one that isn't inside the cover.
        return hit?.closest(cover) == null
          ? []
          : [
              `${el.textContent?.trim() || el.getAttribute('aria-label')} at ${Math.round(x)},${Math.round(y)} under ${hit?.tagName}.${hit?.className}`,
            ];
      }),
    { selector, cover, w: page.viewportSize()!.width, h: page.viewportSize()!.height },
  );
}

/**
 * An invisible element has no box, and the assertion only quiets the type checker. Reading a
 * coordinate then throws, which inside a toPass block just leads to another try.
 */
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
      // 899 is one pixel below the switch at 900, so it checks the exact boundary. It comes last,
      // so the stacked layout is reached by shrinking a wide window.
      for (const width of [1024, 1440, 899]) {
        await page.setViewportSize({ width, height: 800 });
        // Both boxes are measured again on each try, because the slider and the card may still be
        // adjusting to the new width.
        await expect(async () => {
          const [c, s] = [await box(card), await box(slider)];
          for (const b of [c, s]) {
            expect(b.x).toBeGreaterThanOrEqual(0);
            expect(b.x + b.width).toBeLessThanOrEqual(width);
          }
          if (width >= 900) {
            // Five parts to seven, on one row, the search card on the start side.
            expect(Math.abs(c.y - s.y)).toBeLessThan(30);
            // The start side is the left in English and the right in Arabic, so the comparison
            // turns round with the locale.
            expect(locale === 'en' ? c.x < s.x : c.x > s.x).toBe(true);
            // Five to seven is about 0.71; the bounds of 0.55 and 0.85 leave room for the gap and
            // padding.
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
        // Waiting for the full count matters because all() below takes the controls present at
        // that moment without waiting for more.
        await expect(controls).toHaveCount(7);
        const check = async () => {
          for (const control of await controls.all()) {
            await control.scrollIntoViewIfNeeded();
            // Polled, since a floating button may need a moment after the scroll to step aside.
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
        // Nothing has been filled in, so the search answers with its hint, which must itself be
        // free to take a tap.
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
      // The first tab is visited again at the end: this checks it after the others have been
      // shown, and leaves the page on the information tab for the trips button below.
      for (const tab of [0, 1, 2, 0]) {
        await company.getByRole('tab').nth(tab).click();
        await expect(company.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
        // Both ends are needed because a fixed button covers different controls depending on the
        // scroll position, and controls off the screen aren't judged.
        for (const end of [false, true]) {
          await content.evaluate(
            (c: HTMLIonContentElement, end) => (end ? c.scrollToBottom(0) : c.scrollToTop(0)),
            end,
          );
          await expect
            .poll(
              () =>
                coveredControls(
                  page,
                  company.locator('ion-content'),
                  'button, a[href], [role=tab]',
                  '.company-details__help',
                ),
              {
                timeout: 3_000,
              },
            )
            .toEqual([]);
        }
      }
      // The trips button at the end of the information tab stays clear of "help".
      const trips = company.locator('.company-info__footer .norvek-button');
      // Relies on where the loop ended: first tab, scrolled to the end, so the button is in view.
      await expect.poll(() => takesOwnTap(trips)).toBe(true);
    });
  }
});

/** Where each of `texts` is drawn inside `scope`: the x of the middle of its first occurrence. */
async function textPositions(scope: Locator, texts: string[]): Promise<number[]> {
  // Walks the text nodes in document order and measures only the matching characters through a
  // range, so a city inside a longer line gets its own position. A text split over several nodes
  // isn't found and yields NaN, which fails the comparisons made by the callers.
  return scope.evaluate((root, texts) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found = new Map<string, number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const text of texts) {
        const at = node.textContent?.indexOf(text) ?? -1;
        if (at < 0 || found.has(text)) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + text.length);
        const b = range.getBoundingClientRect();
        found.set(text, b.x + b.width / 2);
      }
    }
    return texts.map((t) => found.get(t) ?? Number.NaN);
  }, texts);
}

test.describe('right to left', () => {
  test('Latin city names keep their order in Arabic on a booking card and in the booking hero', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'ar', user: travellerUser });
    await page.goto('/my-bookings');
    const card = visiblePage(page, 'myBooking').getByTestId('booking-card').first();
    await expect(card).toBeVisible();
    const title = card.locator('.booking-card__title');
    const [from, to] = await title.locator('bdi').allTextContents();
    // Guards the premise: if the city were written in Arabic letters, its place on the right would
    // say nothing about Latin names.
    expect(from).toMatch(/^[A-Za-z]/);
    // Read from right to left: the departure city stands on the right of the destination.
    const [fromX, toX] = await textPositions(title, [from!, to!]);
    expect(fromX).toBeGreaterThan(toX!);
    await card.click();
    const hero = visiblePage(page, 'bookingDetails').locator('.booking-hero__route');
    await expect(hero).toBeVisible();
    const [heroFrom, heroTo] = await hero.locator('bdi').allTextContents();
    const [hf, ht] = await textPositions(hero, [heroFrom!, heroTo!]);
    expect(hf).toBeGreaterThan(ht!);
  });
});

test.describe('trip cards on phones', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`${locale} 360 px: trip and company names take the header's whole row; garages are not cut`, async ({
      page,
    }) => {
      await seedStorage(page, { locale });
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto('/company/1/trips');
      const cards = page.getByTestId('trip-card');
      await expect(cards.first()).toBeVisible();
      // Each name runs from beside the logo to the header's far edge, one line high, and a long one
      // can still be read whole from its title.
      const squeezed = await cards.evaluateAll((all) =>
        all.flatMap((card) => {
          const header = card.querySelector('.trip-card__header')!.getBoundingClientRect();
          return [
            ...card.querySelectorAll<HTMLElement>('.trip-card__name, .trip-card__company > span:first-child'),
          ]
            .filter((el) => {
              const b = el.getBoundingClientRect();
              const room = (el.closest('.trip-card__titles') as HTMLElement).getBoundingClientRect();
              // One pixel of tolerance, as these widths are rounded to whole numbers.
              const cut = el.scrollWidth > el.clientWidth + 1;
              // A name is reported if it is taller than one line, if its column is too narrow, or
              // if it is cut and its title doesn't hold the full text. The column may be at most
              // 84 px narrower than the header: a header of 320 px needs at least 236 px.
              return (
                b.height > 30 ||
                room.width < header.width - 44 - 10 - 28 - 2 ||
                (cut && el.getAttribute('title') !== el.textContent)
              );
            })
            .map((el) => el.textContent);
        }),
      );
      expect(squeezed).toEqual([]);
      const garages = await cards.evaluateAll((all) =>
        all.flatMap((card) =>
          [...card.querySelectorAll<HTMLElement>('.trip-route__label')]
            .filter((el) => el.scrollHeight > el.clientHeight + 1)
            .map((el) => el.textContent),
        ),
      );
      expect(garages).toEqual([]);
    });
  }
});

test.describe('forms', () => {
  test('a failed save brings the first error into view and focuses its field', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await page.setViewportSize({ width: 390, height: 640 });
    await page.goto('/update-profile');
    const form = visiblePage(page, 'updateProfile');
    const first = form.getByRole('textbox', { name: 'First Name', exact: true });
    await first.fill('');
    const save = form.getByRole('button', { name: 'Save Changes' });
    await save.scrollIntoViewIfNeeded();
    // Without this the end of the test would prove nothing: the field must be out of view before
    // saving for its return to mean anything. The low window of 640 px makes that happen.
    await expect(first).not.toBeInViewport();
    await save.click();
    await expect(first).toBeFocused();
    await expect(first).toBeInViewport();
    await expect(form.getByText('Filed is required')).toBeInViewport();
  });

  test('update profile pairs its fields from 800 px inside margins of at least 24', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/update-profile');
    const form = visiblePage(page, 'updateProfile');
    const card = form.locator('form.update-profile__card');
    const field = (name: string) => form.getByRole('textbox', { name, exact: true });
    // Margins for each width. If the content fills the window, the card is 752 px wide at 800 and
    // 800 px wide at 1200, so the wider window gains margin rather than longer fields.
    for (const [width, margin] of [
      [800, 24],
      [1200, 200],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      await expect(async () => {
        const b = await box(card);
        // Margins are taken from the content area, not the window, and on both sides, so an
        // off-centre card fails.
        const content = await box(form.locator('ion-content'));
        expect(Math.round(b.x - content.x)).toBe(margin);
        expect(Math.round(content.x + content.width - (b.x + b.width))).toBe(margin);
        const [civil, passport] = [
          await box(field('Civil registration number')),
          await box(field('Passport number')),
        ];
        expect(Math.abs(civil.y - passport.y)).toBeLessThan(2);
        const [birthday, gender] = [await box(form.locator('.birthday-box')), await box(field('Gender'))];
        // Compares the middles because the birthday box and the gender field needn't be equally
        // high; their top edges could differ on a well-aligned row.
        expect(Math.abs(birthday.y + birthday.height / 2 - (gender.y + gender.height / 2))).toBeLessThan(6);
      }).toPass({ timeout: 5_000 });
    }
  });

  test('the family form shows its first missing name, even from the end of the sheet', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await page.setViewportSize({ width: 390, height: 640 });
    await page.goto('/family');
    await visiblePage(page, 'myFamily').getByRole('button', { name: 'Add Family Member' }).click();
    const form = page.locator('ion-modal.norvek-sheet--custom.show-modal').last();
    const add = form.getByRole('button', { name: 'Add', exact: true });
    // The sheet has finished rising (it takes the focus itself once it is up).
    await expect(add).toBeVisible();
    // Takes the sheet as still when two readings 100 ms apart agree. The button has to be visible
    // beforehand, since two missing boxes would also count as equal.
    await expect
      .poll(async () => {
        const before = (await add.boundingBox())?.y;
        await page.waitForTimeout(100);
        return before === (await add.boundingBox())?.y;
      })
      .toBe(true);
    await add.scrollIntoViewIfNeeded();
    const first = form.getByRole('textbox', { name: 'First Name', exact: true });
    // The click and the focus check are retried together, as focus taken by the sheet after the
    // click would otherwise decide the result.
    await expect(async () => {
      await add.click();
      await expect(first).toBeFocused({ timeout: 1_000 });
    }).toPass({ timeout: 8_000 });
    await expect(first).toBeInViewport();
  });
});

test.describe('booking dates in Arabic', () => {
  test('the date chips name their months as the rest of the app does', async ({ page }) => {
    await seedStorage(page, { locale: 'ar', user: travellerUser });
    await page.goto(`/trip/${TRIP}`);
    // The terms dialog opens over the trip and has to be answered before the booking button can be
    // reached.
    await page.getByTestId('trip-terms-dialog').getByRole('button').first().click();
    await visiblePage(page, 'tripDetails').getByRole('button', { name: 'احجز الآن' }).click();
    const chips = booking(page).getByTestId('booking-date');
    await expect(chips.first()).toBeVisible();
    // Builds the twelve Arabic month names with the date library's own locale. Only the month
    // matters, so the year is arbitrary, and the first day exists in each month.
    const months = new Set(
      Array.from({ length: 12 }, (_, m) => format(new Date(2026, m, 1), 'MMMM', { locale: ar })),
    );
    const shown = await chips.evaluateAll((all) => all.map((c) => c.lastElementChild?.textContent ?? ''));
    // Without this check an empty list of chips would pass, as the loop below would compare
    // nothing.
    expect(shown.length).toBeGreaterThan(0);
    for (const month of shown) expect(months).toContain(month);
  });
});
