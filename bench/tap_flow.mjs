// Taps as a traveller feels them: for each step of the flow, the longest Event Timing duration
// (input to the next paint) of the interactions the step made. A step is a row of TAP_FLOW:
// its name, what the traveller does (`act`) and what shows that it is done (`done`).
import { expect } from '@playwright/test';
import { inPage, median, signedIn, throttledPage } from './lib.mjs';

const home = (page) => page.locator('#home:not(.ion-page-hidden)');
const results = (page) => page.locator('#search:not(.ion-page-hidden)');
const trip = (page) => page.locator('#tripDetails:not(.ion-page-hidden)');
const sheet = (page) => page.locator('ion-modal.norvek-sheet').last();
const chip = (page) =>
  results(page).getByRole('group', { name: 'Departure time' }).getByRole('button').first();
const profile = (page) => page.locator('#profile:not(.ion-page-hidden)');
const tab = (page, name) => trip(page).getByRole('tab', { name, exact: true });
const company = (page) => page.locator('#companyDetails:not(.ion-page-hidden)');
const booking = (page) => page.locator('#booking:not(.ion-page-hidden)');
const checkout = (page) => page.locator('#checkout:not(.ion-page-hidden)');
const method = (page, name) => checkout(page).getByRole('radio', { name: new RegExp(name) });
const bookings = (page) => page.locator('#myBooking:not(.ion-page-hidden)');
const bookingDetails = (page) => page.locator('#bookingDetails:not(.ion-page-hidden)');
const shellTab = (page, name) =>
  page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name });

// How long a finger rests on the glass in a tap. Pressed and released at once, the page handled both
// in one task, so the press could not paint before the release and every tap waited for it.
const TAP_HOLD_MS = 80;

/**
 * A click as a traveller's tap: the usual checks first (visible, stable, enabled, hit by the
 * pointer), then the input alone. Playwright's hit check otherwise listens inside the page to the
 * very pointer events being measured, forcing a style and layout pass in each. The checks ride on a
 * trial hover: a trial click presses and releases the button for real (the page's handlers are
 * kept from seeing it), a second tap that Event Timing counted in the step.
 */
async function tap(locator) {
  await expect(locator).toBeEnabled({ timeout: 30_000 });
  await locator.hover({ trial: true });
  await locator.click({ force: true, delay: TAP_HOLD_MS });
}

const openPicker = (field) => ({
  name: `city picker (${field})`,
  act: (page) => tap(home(page).getByRole('button', { name: new RegExp(`^${field}:`) })),
  done: (page) => sheet(page).getByRole('button', { name: 'Damascus' }).waitFor(),
});
const typeCity = (typed, city) => ({
  name: `city search typing "${typed}"`,
  act: (page) =>
    sheet(page).getByRole('searchbox', { name: 'Search by name' }).pressSequentially(typed, { delay: 120 }),
  done: async (page) => {
    await sheet(page).getByRole('button', { name: 'Damascus' }).waitFor({ state: 'detached' });
    await sheet(page).getByRole('button', { name: city, exact: true }).waitFor();
  },
});
const pickCity = (field, city) => ({
  name: `pick a city (${field})`,
  act: (page) => tap(sheet(page).getByRole('button', { name: city, exact: true })),
  done: (page) =>
    home(page)
      .getByRole('button', { name: `${field}: ${city}` })
      .waitFor(),
});
const switchTab = (name) => ({
  name: `trip tab "${name}"`,
  act: (page) => tap(tab(page, name)),
  done: (page) => trip(page).getByRole('tabpanel', { name }).waitFor(),
});
const switchCompanyTab = (name) => ({
  name: `company tab "${name}"`,
  act: (page) => tap(company(page).getByRole('tab', { name, exact: true })),
  done: (page) => company(page).getByRole('tab', { name, exact: true, selected: true }).waitFor(),
});

/** The flow, from the home tab of a signed-in traveller (booking needs one). Later screens add their steps here. */
export const TAP_FLOW = [
  {
    name: 'My Bookings tab',
    act: (page) => tap(shellTab(page, 'My Bookings')),
    done: (page) => bookings(page).getByTestId('booking-card').first().waitFor(),
  },
  {
    name: 'bookings tab "Confirmed"',
    act: (page) => tap(bookings(page).getByRole('tab', { name: 'Confirmed' })),
    done: (page) => bookings(page).getByTestId('booking-card').filter({ hasText: 'Homs' }).first().waitFor(),
  },
  {
    name: 'open a booking',
    act: (page) => tap(bookings(page).getByRole('button', { name: 'Details' }).first()),
    done: (page) => bookingDetails(page).getByRole('heading', { name: 'Payment Information' }).waitFor(),
  },
  {
    name: 'back to My Bookings',
    act: (page) => tap(bookingDetails(page).getByRole('button', { name: 'Back' })),
    done: (page) => bookings(page).getByTestId('booking-card').first().waitFor(),
  },
  {
    name: 'Notifications tab',
    act: (page) => tap(shellTab(page, 'Notifications')),
    done: (page) => page.locator('#notification:not(.ion-page-hidden)').waitFor(),
  },
  {
    name: 'Home tab',
    act: (page) => tap(shellTab(page, 'Home')),
    done: (page) => home(page).getByRole('button', { name: 'Search Now' }).waitFor(),
  },
  openPicker('From'),
  typeCity('tar', 'Tartus'),
  pickCity('From', 'Tartus'),
  openPicker('To'),
  typeCity('saf', 'Safita'),
  pickCity('To', 'Safita'),
  {
    name: 'date "Today"',
    act: (page) => tap(home(page).getByRole('button', { name: 'Today' })),
    done: (page) => home(page).locator('button[aria-pressed="true"]', { hasText: 'Today' }).waitFor(),
  },
  {
    name: '"Search Now"',
    act: (page) => tap(home(page).getByRole('button', { name: 'Search Now' })),
    done: (page) => results(page).getByTestId('trip-card').first().waitFor(),
  },
  {
    name: 'departure chip on',
    act: (page) => tap(chip(page)),
    done: (page) => results(page).locator('.hour-chip--selected').waitFor(),
  },
  {
    name: 'departure chip off',
    act: (page) => tap(chip(page)),
    done: async (page) => {
      await results(page).locator('.hour-chip--selected').waitFor({ state: 'detached' });
      await results(page).getByTestId('trip-card').first().waitFor();
    },
  },
  {
    name: 'open a trip',
    act: (page) => tap(results(page).getByTestId('trip-card').first().locator('.trip-card__tap')),
    done: (page) => page.getByTestId('trip-terms-dialog').waitFor(),
  },
  {
    name: 'terms "OK"',
    act: (page) => tap(page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' })),
    done: (page) => page.getByTestId('trip-terms-dialog').waitFor({ state: 'hidden' }),
  },
  switchTab('Schedules'),
  switchTab('Stops'),
  switchTab('Terms'),
  {
    name: '"Book Now"',
    act: (page) => tap(trip(page).getByRole('button', { name: 'Book Now' })),
    done: (page) => booking(page).getByTestId('booking-date').first().waitFor(),
  },
  {
    // The second date: the last one may hold only a sold-out run.
    name: 'a booking date',
    act: (page) => tap(booking(page).getByTestId('booking-date').nth(1)),
    done: (page) => booking(page).getByTestId('booking-time').first().waitFor(),
  },
  {
    name: 'a departure run',
    act: (page) => tap(booking(page).getByTestId('booking-time').first()),
    done: (page) => booking(page).getByTestId('ticket').first().waitFor(),
  },
  {
    name: 'passenger sheet',
    act: (page) => tap(booking(page).getByRole('button', { name: /Select Passenger/ })),
    done: (page) => sheet(page).getByRole('button', { name: 'My Information' }).waitFor(),
  },
  {
    name: 'passenger "My Information"',
    act: (page) => tap(sheet(page).getByRole('button', { name: 'My Information' })),
    done: (page) =>
      booking(page)
        .getByRole('button', { name: /Rami Haddad/ })
        .waitFor(),
  },
  {
    name: 'seat sheet',
    act: (page) => tap(booking(page).getByRole('button', { name: /Select Seat/ })),
    done: (page) => sheet(page).getByTestId('seat-3').waitFor(),
  },
  {
    name: 'a seat',
    act: (page) => tap(sheet(page).getByTestId('seat-3')),
    done: (page) =>
      sheet(page).getByRole('button', { name: 'Confirm Seat' }).and(page.locator(':enabled')).waitFor(),
  },
  {
    name: '"Confirm Seat"',
    act: (page) => tap(sheet(page).getByRole('button', { name: 'Confirm Seat' })),
    done: (page) => booking(page).getByTestId('ticket').filter({ hasText: 'Ready' }).waitFor(),
  },
  {
    name: '"Continue to Checkout"',
    act: (page) => tap(booking(page).getByRole('button', { name: 'Continue to Checkout' })),
    done: (page) => checkout(page).getByTestId('checkout-invoice').waitFor(),
  },
  {
    name: 'checkout: a payment method',
    act: (page) => tap(method(page, 'Sham Cash')),
    done: (page) =>
      checkout(page).locator('[role="radio"][aria-checked="true"]', { hasText: 'Sham Cash' }).waitFor(),
  },
  {
    name: 'checkout: "Apply" a coupon',
    act: async (page) => {
      await checkout(page).getByRole('textbox', { name: 'Enter coupon code' }).fill('SAVE10');
      await tap(checkout(page).getByRole('button', { name: 'Apply', exact: true }));
    },
    done: (page) => checkout(page).getByText('Coupon applied: SAVE10').waitFor(),
  },
  {
    name: 'back to the booking',
    act: (page) => tap(checkout(page).getByRole('button', { name: 'Back' }).first()),
    done: (page) => booking(page).getByRole('button', { name: 'Continue to Checkout' }).waitFor(),
  },
  {
    name: 'back to the trip',
    act: (page) => tap(booking(page).getByRole('button', { name: 'Back' }).first()),
    done: (page) => trip(page).getByRole('button', { name: 'Book Now' }).waitFor(),
  },
  {
    name: 'back to the results',
    act: (page) => tap(trip(page).getByRole('button', { name: 'Back' }).first()),
    done: (page) => results(page).getByTestId('trip-card').first().waitFor(),
  },
  {
    name: 'back home',
    act: (page) => tap(results(page).getByRole('button', { name: 'Back' })),
    done: (page) => home(page).getByTestId('company-card').first().waitFor(),
  },
  {
    name: 'open a company from the strip',
    act: (page) => tap(home(page).getByTestId('company-card').first()),
    done: (page) => company(page).getByRole('tabpanel', { name: 'Company Information' }).waitFor(),
  },
  switchCompanyTab('Offices'),
  switchCompanyTab('Buses'),
  switchCompanyTab('Company Information'),
  {
    name: 'back home from the company',
    act: (page) => tap(company(page).getByRole('button', { name: 'Back' }).first()),
    done: (page) => home(page).getByRole('button', { name: 'Search Now' }).waitFor(),
  },
  {
    name: 'profile tab',
    act: (page) => tap(page.getByRole('navigation').getByRole('button', { name: 'Profile' })),
    done: (page) =>
      profile(page)
        .getByRole('button', { name: /^About Application/ })
        .waitFor(),
  },
  {
    name: 'about sheet',
    act: (page) => tap(profile(page).getByRole('button', { name: /^About Application/ })),
    done: (page) => sheet(page).getByRole('button', { name: 'Facebook' }).waitFor(),
  },
];

// Entries arrive after the paint that ends them; a step's entries are read after this much quiet.
const SETTLE_MS = 400;

function english() {
  localStorage.setItem('norvek.pref.locale', 'en');
}

function recordEventTiming() {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__benchEvents.push({ at: e.startTime, d: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * In the page: the home tab's pictures are in and their fades are over. An endless animation is
 * not waited for: the taps are measured with it, as a traveller would feel them.
 */
function homeSettled() {
  const pictures = [...document.querySelectorAll('#home img')];
  const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
  return pictures.every((img) => img.complete) && ending.length === 0;
}

async function oneRound(browser, origin) {
  const { context, page } = await throttledPage(browser, {
    init: inPage(english, signedIn, recordEventTiming),
  });
  try {
    await page.goto(`${origin}/home`);
    await home(page).getByRole('button', { name: 'Search Now' }).waitFor({ timeout: 60_000 });
    // Start-up's preloads and the home tab's loads end before the first tap. At this slowdown the
    // home tab's lists and pictures may still be coming in after the wait: it waits for them too.
    await page.waitForTimeout(3000);
    await home(page).getByTestId('company-card').first().waitFor();
    await page.waitForFunction(homeSettled, undefined, { polling: 100, timeout: 30_000 });
    const durations = [];
    for (const step of TAP_FLOW) {
      const from = await page.evaluate(() => performance.now());
      await step.act(page);
      await step.done(page);
      await page.waitForTimeout(SETTLE_MS);
      const longest = await page.evaluate(
        (from) => Math.max(16, ...window.__benchEvents.filter((e) => e.at >= from).map((e) => e.d)),
        from,
      );
      durations.push(longest);
    }
    return durations;
  } finally {
    await context.close();
  }
}

/**
 * The yardstick: the bare Ionic page's one button (an `IonButton` with its ripple), tapped as the
 * flow taps, `taps` times in each of `runs` fresh pages. What a tap costs this browser at this
 * slowdown before the app adds anything.
 */
export async function measureBareTap({ browser, origin, runs, taps = 10 }) {
  const xs = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await throttledPage(browser, { init: inPage(recordEventTiming) });
    try {
      await page.goto(`${origin}/`);
      const button = page.locator('#ready');
      await button.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2000);
      for (let k = 0; k < taps; k++) {
        const from = await page.evaluate(() => performance.now());
        await tap(button);
        await page.waitForTimeout(SETTLE_MS);
        xs.push(
          await page.evaluate(
            (from) => Math.max(16, ...window.__benchEvents.filter((e) => e.at >= from).map((e) => e.d)),
            from,
          ),
        );
      }
    } finally {
      await context.close();
    }
  }
  return [
    `  for reference: the bare page's button`,
    `${median(xs).toFixed(0)} ms`,
    `${Math.max(...xs).toFixed(0)} ms`,
    `${xs.length} taps`,
  ];
}

/** Rows [figure, median, worst, target] per step; a step under 16 ms shows as 16 (the API's floor). */
export async function measureTapFlow({ browser, origin, runs }) {
  const rounds = [];
  for (let i = 0; i < runs; i++) rounds.push(await oneRound(browser, origin));
  return TAP_FLOW.map((step, k) => {
    const xs = rounds.map((r) => r[k]);
    const med = median(xs);
    const worst = Math.max(...xs);
    // The goal: every step painted within 100 ms, in each round.
    const met = worst <= 100 ? 'met' : 'NOT met';
    return [`tap: ${step.name}`, `${med.toFixed(0)} ms`, `${worst.toFixed(0)} ms`, `worst <= 100: ${met}`];
  });
}
