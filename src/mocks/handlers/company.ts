/*
 * Looks up one company by id; an id with anything but digits gets the same 404 as an unknown
 * company.
 */
import { companyDetailsJson } from '../fixtures/companies';
import { fail, ok, route } from '../faults';

export const companyHandlers = [
  // A company's page is public: no sign-in needed.
  route<{ id: string }>('get', 'v1/public/companies/:id', ({ params }) => {
    const company = /^\d+$/.test(params.id) ? companyDetailsJson(Number(params.id)) : null;
    return company ? ok(company) : fail(404, { message: 'Company not found' });
  }),
];
