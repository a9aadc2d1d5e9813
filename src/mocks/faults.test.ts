/*
 * Checks that a fault switch can alter a normal answer instead of replacing it with a failure.
 * Switches come from `faults.set` or from JSON in localStorage, and `route` applies them after the
 * endpoint's own resolver has answered.
 */
import { describe, expect, it } from 'vitest';
import { FAULT_STORAGE_KEY, faults } from './faults';

const API = 'http://localhost:3000/api/';

async function getJson(path: string, init?: RequestInit): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${API}${path}`, init);
  return { status: response.status, json: await response.json() };
}

describe('altered answers', () => {
  it('replace fields of the record under "data" and keep the rest of the answer', async () => {
    // Fetched before the switch is set, as the unaltered answer to compare with.
    const { json: plain } = await getJson('v1/public/trips/3');
    faults.set('GET v1/public/trips/:id', { data: { terms: '<style>*{display:none}</style>' } });
    const { status, json } = await getJson('v1/public/trips/3');
    expect(status).toBe(200);
    expect(json).toEqual({
      ...(plain as object),
      data: { ...(plain as { data: object }).data, terms: '<style>*{display:none}</style>' },
    });
  });

  it('replace keys of the envelope, from a unit test or the stored switch', async () => {
    const body = JSON.stringify({ phone: '944', dial_country_code: '963', otp: '1234', device_token: 'd' });
    const post = { method: 'POST', body, headers: { 'Content-Type': 'application/json' } };
    faults.set('POST v1/verify-otp', { body: { data: null } });
    expect((await getJson('v1/verify-otp', post)).json).toMatchObject({ success: true, data: null });

    // Needed because a switch set in memory wins over a stored one with the same key; `data` would
    // otherwise still be null.
    faults.clear();
    localStorage.setItem(
      FAULT_STORAGE_KEY,
      JSON.stringify({ 'POST v1/verify-otp': { data: { token: null } } }),
    );
    const { json } = await getJson('v1/verify-otp', post);
    expect(json).toMatchObject({ success: true, data: { phone: '944', token: null } });
  });

  // An object with neither `body` nor `data` counts as no switch, so the usual answer comes
  // through.
  it('ignore a stored switch that asks for nothing known', async () => {
    localStorage.setItem(FAULT_STORAGE_KEY, JSON.stringify({ 'GET v1/public/trips/:id': { other: 1 } }));
    const { status, json } = await getJson('v1/public/trips/3');
    expect(status).toBe(200);
    expect((json as { data: { id: number } }).data.id).toBe(3);
  });
});
