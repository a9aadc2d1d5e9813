/*
 * Sends requests to the demo server and compares the answers with the fixtures behind it. Pictures
 * named anywhere in the fixtures must be served, an uploaded avatar must come back byte for byte,
 * and one account's records must stay out of another's answers. The tests share the `get` helper,
 * which adds a bearer token only when given one, and they read the fixtures and `bookingStore`
 * directly to know what to expect.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TRAVELLER_ID, makeAuthUser } from './fixtures/auth';
import { bookingStore } from './fixtures/bookings';
import { companyDetailsJson, companyFixtures } from './fixtures/companies';
import { initialFamily } from './fixtures/family';
import { bannerFixtures, tourFixtures } from './fixtures/home';
import { MISSING_PICTURES } from './fixtures/pictures';
import { tripDetailsFixtures } from './fixtures/trip_details';

const ROOT = 'http://demo.test';

/** Every "storage/…" address found anywhere in `value`. */
function pictureAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // The recursion passes one Set down, so repeats collapse: { a: 'storage/x', b: ['storage/x', 3]
  // } gives one address. Numbers, null and other strings add nothing.
  if (typeof value === 'string' && value.startsWith('storage/')) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => pictureAddresses(v, found));
  return found;
}

const get = (path: string, token?: string) =>
  fetch(`${ROOT}/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe('the demo server agrees with its own data', () => {
  it('serves every picture its fixtures name, all but the one kept missing', async () => {
    const addresses = pictureAddresses([
      bannerFixtures,
      tourFixtures,
      companyFixtures.map((c) => companyDetailsJson(c.company.id)),
      tripDetailsFixtures,
      [false, true].map((confirmed) => bookingStore.list(confirmed)),
    ]);
    // Without this, a walk that found no addresses would skip the loop below and leave its checks
    // unrun.
    expect(addresses.size).toBeGreaterThan(50);
    const missing: string[] = [];
    for (const address of addresses) {
      const answer = await get(address);
      if (address.startsWith(MISSING_PICTURES)) {
        expect(answer.status, address).toBe(404);
        missing.push(address);
        continue;
      }
      expect(answer.status, address).toBe(200);
      expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg [^>]*viewBox=/);
    }
    expect(missing).toHaveLength(1);
  });

  it('serves an uploaded avatar back as it was sent', async () => {
    const form = new FormData();
    form.set('first_name', 'Rami');
    form.set('avatar', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    // No Content-Type is set, because fetch derives the multipart one, with its boundary, from the
    // FormData.
    const saved = await fetch(`${ROOT}/api/v1/complete-profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(makeAuthUser().token)}` },
      body: form,
    });
    const { data } = (await saved.json()) as { data: { avatar: { original_url: string } } };
    // `get` puts its own slash after the root, so a leading one is removed: "/storage/a" is
    // requested as "storage/a".
    const answer = await get(data.avatar.original_url.replace(/^\//, ''));
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it('gives every demo person an id of their own', () => {
    const ids = [makeAuthUser().person_id, ...initialFamily().map((m) => (m.person as { id: number }).id)];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the demo traveller’s data from an account that never signed in before', async () => {
    const token = 'demo-token-newcomer';
    const data = async (path: string) =>
      ((await (await get(`api/${path}`, token)).json()) as { data: unknown }).data;
    expect(await data('v1/my-bookings?filters[is_confirmed]=0')).toEqual([]);
    expect(await data('v1/my-bookings?filters[is_confirmed]=1')).toEqual([]);
    expect(await data('v1/notifications?page=1')).toEqual([]);
    expect(await data('v1/family-members')).toEqual([]);
    const [mine] = bookingStore.list(false, DEMO_TRAVELLER_ID);
    expect((await get(`api/v1/my-bookings/${mine!.id}`, token)).status).toBe(404);
    // The same booking answers its owner, so the 404 above comes from the account asking and not
    // from a wrong id.
    expect((await get(`api/v1/my-bookings/${mine!.id}`, String(makeAuthUser().token))).status).toBe(200);
  });
});
