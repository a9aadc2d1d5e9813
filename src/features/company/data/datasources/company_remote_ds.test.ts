/*
 * Checks how company details are fetched and parsed, using the real repository and data source
 * with only the HTTP layer mocked. The first case reads the demo fixture; the others replace the
 * reply through answer or withData, often changing one field of a valid body. Together they fix
 * which gaps in a reply become defaults and which make the whole load fail.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { companyDetailsJson } from '@/mocks/fixtures/companies';
import { server } from '@/test/server';
import { officesByCity, companyPhotos, busPhotos } from '../../domain/entities/company_details_entity';
import { CompanyRepositoryImpl } from '../repositories/company_repository_impl';
import { CompanyRemoteDs } from './company_remote_ds';

const repo = new CompanyRepositoryImpl(new CompanyRemoteDs());
beforeEach(() => StorageService.init());

/**
 * Written by the handler that answer installs, so it stays null until such a reply has been
 * served.
 */
let headers: Headers | null = null;
/**
 * A handler added with server.use takes precedence over the ones the server started with, so this
 * body wins over the demo data.
 */
const answer = (body: Record<string, unknown>) =>
  server.use(
    http.get('*/api/v1/public/companies/:id', ({ request }) => {
      headers = request.headers;
      return HttpResponse.json(body);
    }),
  );
const withData = (data: Record<string, unknown>) => answer({ success: true, data });
const base = () => companyDetailsJson(1)!;

describe('company details against the demo server', () => {
  it('reads the demo company without authorisation, its offices grouped by city text', async () => {
    const company = await repo.getCompanyDetails(1);
    expect(company).toMatchObject({ id: 1, name: 'Qasioun Express', establishedAt: '2019-05-01' });
    // The keys keep the order in which cities first appear, and the text is compared as it stands:
    // "Damascus" and "damascus" remain two groups.
    expect([...officesByCity(company).keys()]).toEqual([
      'Damascus',
      'Homs',
      'damascus',
      'Mezzeh kiosk',
      'UNKNOWN',
    ]);
    expect(busPhotos(company)).toHaveLength(4);
    expect(companyPhotos(company)).toHaveLength(2);
  });

  it('sends no authorisation header', async () => {
    // A token has to be stored first; without one the header would be missing anyway and the test
    // would prove nothing.
    await StorageService.saveToken('demo-token-12');
    withData(base());
    await repo.getCompanyDetails(1);
    // Had no request been captured, the optional chain would give undefined, which toBeNull
    // rejects.
    expect(headers?.get('authorization')).toBeNull();
  });

  it('gives a company of defaults for a missing "data"', async () => {
    answer({ success: true });
    const company = await repo.getCompanyDetails(9);
    // The id is 0 and not the requested 9, because the defaults come from parsing and not from the
    // call's argument.
    expect(company).toMatchObject({ id: 0, name: '', phone: '', desc: null, offices: [], gallery: [] });
    expect(company.avatar.originalUrl).toBe('');
    // Without a gallery the logo is the one photo.
    expect(companyPhotos(company)).toEqual(['']);
  });

  it('fails on a null "data" rather than showing an empty company', async () => {
    answer({ success: true, data: null });
    await expect(repo.getCompanyDetails(9)).rejects.toThrow(FormatException);
  });

  it('keeps "desc" absent and "" apart, and reads an office without an address', async () => {
    withData({ ...base(), desc: '', offices: [{ name: 'Kiosk', phone: '1' }] });
    const company = await repo.getCompanyDetails(1);
    expect(company.desc).toBe('');
    expect(company.offices[0].address).toEqual({ title: '', city: null });
  });

  it.each([
    ['a latitude sent as a number', { address: { title: 'x', latitude: 33.5 } }],
    ['an object where a list is expected', { offices: {} }],
    ['a malformed trip', { trips: [{ id: 'x' }] }],
    ['a number as the name', { name: 5 }],
  ])('fails the whole load on %s', async (_, change) => {
    // The change is spread last and replaces a whole top-level field of a valid body, so the
    // failure can be put down to that field.
    withData({ ...base(), ...change });
    await expect(repo.getCompanyDetails(1)).rejects.toBeInstanceOf(FormatException);
  });

  it('reads a null "trips" as none', async () => {
    // Null is accepted here as an empty list, unlike the object sent for "offices" above, which
    // fails the load.
    withData({ ...base(), trips: null });
    await expect(repo.getCompanyDetails(1)).resolves.toMatchObject({ id: 1 });
  });
});
