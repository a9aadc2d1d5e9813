/*
 * Runs the family repository and its remote data source together against the mock server, checking
 * both what goes over the wire and what comes back. Each test starts signed in with an empty
 * request log, which a listener on the mock server fills as requests start. Tests read the log by
 * position, so `sent[0]` is the first request the test itself caused. Failures are provoked either
 * through the shared fault switches or by a handler put in for one test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/index';
import { faults } from '@/mocks/faults';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { server } from '@/test/server';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import { MyFamilyRepoImpl } from '../repositories/my_family_repo_impl';
import { MyFamilyRemoteDs } from './my_family_remote_ds';

/**
 * One instance can serve all the tests, as neither the repository nor its data source keeps
 * anything between calls.
 */
const repo = new MyFamilyRepoImpl(new MyFamilyRemoteDs());
let sent: Request[] = [];
/**
 * A request body can be read only once. The clone leaves the original for the server's handler and
 * gives `formEntries` a body of its own to read later.
 */
const record = ({ request }: { request: Request }) => void sent.push(request.clone());

// The log is replaced before the listener is added, and the user is saved before the test body
// runs, because the calls are authorised ones.
beforeEach(async () => {
  sent = [];
  server.events.on('request:start', record);
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
});
// Must be given the very function that was registered. A listener left behind would log each later
// request twice and upset the positions in `sent`.
afterEach(() => server.events.removeListener('request:start', record));

const param = (over: Partial<AddFamilyMemberParam> = {}): AddFamilyMemberParam => ({
  firstName: 'Omar',
  lastName: 'Haddad',
  fatherName: '',
  motherName: 'Maya',
  identityNumber: '0105',
  birthday: '1990-03-05',
  gender: 'Female',
  relationType: 'daughter',
  civilRegistrationNumber: null,
  passportNumber: null,
  isChild: false,
  ...over,
});

/**
 * Keeps the entries as ordered pairs rather than an object, so that comparing them also checks the
 * order of the fields.
 */
const formEntries = async (request: Request) =>
  [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]);

describe('MyFamilyRepoImpl against the demo server', () => {
  it('lists the members with an authorised GET', async () => {
    const members = await repo.getFamilyMembers();
    expect(members.map((m) => [m.id, m.relationType, m.person.firstName])).toEqual([
      [12, 'daughter', 'Lina'],
      [7, 'wife', 'Maya'],
    ]);
    expect(sent[0].method).toBe('GET');
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/family-members');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer demo-token-12');
  });

  // The defaults of `param` show the conversions: 'Female' goes out as '2', `false` as the text
  // 'false', and an empty father's name is still sent, while the two null numbers have no entry at
  // all.
  it('sends a new member as a multipart form in the server order, optional numbers left out', async () => {
    await repo.addFamilyMember(param());
    expect(sent[0].method).toBe('POST');
    expect(await formEntries(sent[0])).toEqual([
      ['first_name', 'Omar'],
      ['last_name', 'Haddad'],
      ['father_name', ''],
      ['mother_name', 'Maya'],
      ['identity_number', '0105'],
      ['birthday', '1990-03-05'],
      ['gender', '2'],
      ['relation_type', 'daughter'],
      ['is_child', 'false'],
    ]);
    // Reading the list back shows that the server took the member. This request lands in
    // `sent[1]`, after the checks on `sent[0]`.
    expect((await repo.getFamilyMembers()).map((m) => m.person.firstName)).toContain('Omar');
  });

  it('adds the two optional numbers after is_child when given', async () => {
    await repo.addFamilyMember(
      param({ gender: 'Male', isChild: true, civilRegistrationNumber: 'C-1', passportNumber: 'P-2' }),
    );
    // The first six entries, `first_name` to `birthday`, are skipped, so the comparison begins at
    // index 6 with `gender`.
    expect((await formEntries(sent[0])).slice(6)).toEqual([
      ['gender', '1'],
      ['relation_type', 'daughter'],
      ['is_child', 'true'],
      ['civil_registration_number', 'C-1'],
      ['passport_number', 'P-2'],
    ]);
  });

  // Expecting only 7 afterwards relies on the demo data starting afresh, since an earlier test
  // adds members of its own.
  it('deletes by the member record id and takes the empty answer as success', async () => {
    await expect(repo.deleteFamilyMember(12)).resolves.toBeUndefined();
    expect(sent[0].method).toBe('DELETE');
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/family-members/12');
    expect((await repo.getFamilyMembers()).map((m) => m.id)).toEqual([7]);
  });

  // The calls are wrapped in functions so that nothing is sent until the fault has been set. `as
  // const` keeps the keys and fault names as literal types instead of widening them to strings.
  it.each([
    [
      'GET v1/family-members',
      '500',
      () => repo.getFamilyMembers(),
      'An internal server error occurred. Please try again later.',
    ],
    ['GET v1/family-members', 'missing', () => repo.getFamilyMembers(), 'UnKnown error'],
    ['GET v1/family-members', 'malformed', () => repo.getFamilyMembers(), 'UnKnown error'],
    [
      'POST v1/family-members',
      'network',
      () => repo.addFamilyMember(param()),
      'You Have No Internet Connection',
    ],
    [
      'DELETE v1/family-members/:id',
      '404',
      () => repo.deleteFamilyMember(12),
      'The requested resource was not found.',
    ],
  ] as const)('raises the request layer failure of %s on fault %s', async (key, kind, call, text) => {
    faults.set(key, kind);
    await expect(call()).rejects.toMatchObject({ message: text });
  });

  it('raises "UnKnown error" for a list whose "data" is not a list', async () => {
    // A handler added by `use` is tried before the existing ones. The answer reports success, so
    // the failure comes from reading `data`, not from the status.
    server.use(http.get('*/api/v1/family-members', () => HttpResponse.json({ success: true, data: {} })));
    await expect(repo.getFamilyMembers()).rejects.toMatchObject({ message: 'UnKnown error' });
  });
});
