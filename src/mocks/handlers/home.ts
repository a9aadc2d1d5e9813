/*
 * Serves the public lists of companies, banners and tours from fixtures; companies come in pages
 * of ten, taken out of their wrapping entries, while the other two are sent whole.
 */
import { companyFixtures } from '../fixtures/companies';
import { bannerFixtures, tourFixtures } from '../fixtures/home';
import { ok, paginate, route } from '../faults';

const PER_PAGE = 10;

export const homeHandlers = [
  route('get', 'v1/public/companies', ({ request }) => {
    const page = new URL(request.url).searchParams.get('page');
    return ok(
      paginate(
        companyFixtures.map((c) => c.company),
        page,
        PER_PAGE,
      ),
    );
  }),
  route('get', 'v1/public/banners', () => ok(bannerFixtures)),
  route('get', 'v1/public/tours', () => ok(tourFixtures)),
];
