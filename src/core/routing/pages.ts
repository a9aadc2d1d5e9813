/** The named pages of the app; a page's route name is its member name. */
export const Pages = {
  splash: 'splash',
  login: 'login',
  onboarding: 'onboarding',
  completeProfile: 'completeProfile',
  verificationCode: 'verificationCode',
  home: 'home',
  myBooking: 'myBooking',
  notification: 'notification',
  profile: 'profile',
  companyDetails: 'companyDetails',
  companyTrips: 'companyTrips',
  search: 'search',
  tripDetails: 'tripDetails',
  myFamily: 'myFamily',
  coupons: 'coupons',
  citySelection: 'citySelection',
  privacyPolicy: 'privacyPolicy',
  booking: 'booking',
  bookingDetails: 'bookingDetails',
  allCompanies: 'allCompanies',
  allTouristTrips: 'allTouristTrips',
  updateProfile: 'updateProfile',
  checkout: 'checkout',
  imagePreview: 'imagePreview',
} as const;

export type Pages = (typeof Pages)[keyof typeof Pages];

/** Every page in declaration order. */
export const allPages: readonly Pages[] = Object.values(Pages);

const customPaths: Partial<Record<Pages, string>> = {
  completeProfile: '/complete-profile',
  verificationCode: '/verification-code',
  myBooking: '/my-bookings',
  notification: '/notifications',
  companyDetails: '/company/:id',
  companyTrips: '/company/:id/trips',
  tripDetails: '/trip/:id',
  myFamily: '/family',
  privacyPolicy: '/privacy-policy',
  bookingDetails: '/booking/:id',
  allCompanies: '/companies',
  allTouristTrips: '/tours',
  updateProfile: '/update-profile',
};

/** The path template of a page: "/" and its name unless the page has a path of its own. */
export function routeName(page: Pages): string {
  return customPaths[page] ?? `/${page}`;
}

/** The pages whose path holds the "id" parameter. */
export const idPages: ReadonlySet<Pages> = new Set<Pages>([
  Pages.companyDetails,
  Pages.companyTrips,
  Pages.tripDetails,
  Pages.bookingDetails,
]);

/** The four branches of the home shell, in branch order. */
export const shellBranches: readonly Pages[] = [
  Pages.home,
  Pages.myBooking,
  Pages.notification,
  Pages.profile,
];

/** Fills the path template's "id" parameter; a template without one is returned as it is. */
export function pathOf(page: Pages, id?: string): string {
  const template = routeName(page);
  if (!template.includes(':id')) return template;
  if (id === undefined) throw new Error(`${page} needs an id`);
  return template.replace(':id', encodeURIComponent(id));
}
