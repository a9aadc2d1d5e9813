import { companyFixtures } from '../fixtures/companies';
import { ok, paginate, route } from '../faults';

const PER_PAGE = 10;

// Banners and tourist trips stay small here; the home tab's sections grow them later.
const banners = [
  { id: 1, name: 'Summer on the coast', banner_image: { url: 'storage/banners/coast.jpg' }, link: null },
  {
    id: 2,
    name: 'VIP to Beirut',
    banner_image: { url: 'storage/banners/beirut.jpg' },
    link: 'https://example.com/vip',
  },
];

const tours = [
  {
    id: 1,
    name: 'Krak des Chevaliers day trip',
    description: 'A guided day at the castle with lunch in Wadi al-Nasara.',
    price: 175000,
    date: '2026-05-15',
    contact_info: '+963 933 112 233',
    images: ['storage/tours/krak-1.jpg', 'storage/tours/krak-2.jpg'],
  },
  {
    id: 2,
    name: 'Palmyra weekend',
    description: null,
    price: 320000.5,
    date: '2026-06-05',
    contact_info: '+963 944 221 100',
    images: [],
  },
];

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
  route('get', 'v1/public/banners', () => ok(banners)),
  route('get', 'v1/public/tours', () => ok(tours)),
];
