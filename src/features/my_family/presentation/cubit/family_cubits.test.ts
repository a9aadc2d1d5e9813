/*
 * Tests the family state holders without a server, using a fake repository whose promises stay
 * open until the test settles them. That control over timing makes it possible to check
 * overlapping loads, double taps, and answers arriving after a holder has closed. The add and
 * delete holders follow the same rules and share one parameterised suite. The last suite checks
 * how an add in one holder makes a list in another load again.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { deferred, recordStates, type Deferred } from '@/core/cubit/testing';
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import { MyFamilyRepo } from '../../domain/repositories/my_family_repo';
import { AddFamilyMemberCubit, AddFamilyMemberState } from './add_family_member_cubit';
import { DeleteFamilyMemberCubit, DeleteFamilyMemberState } from './delete_family_member_cubit';
import { FamilyListChanges, FamilyMemberCubit, FamilyMemberState } from './family_member_cubit';

/** Every call waits until the test settles it, in any order. */
class FakeRepo extends MyFamilyRepo {
  /**
   * Holds one entry per call, in call order, so `lists[1]` settles the second load whether or not
   * the first is finished.
   */
  lists: Deferred<FamilyMemberEntity[]>[] = [];
  /**
   * Adds and deletes share this queue: `writes[0]` is the first write of either kind.
   */
  writes: Deferred<void>[] = [];
  added: AddFamilyMemberParam[] = [];
  deleted: number[] = [];
  getFamilyMembers() {
    const d = deferred<FamilyMemberEntity[]>();
    this.lists.push(d);
    return d.promise;
  }
  addFamilyMember(param: AddFamilyMemberParam) {
    // Recorded before the promise is settled, so a test can count the calls sent while they are
    // still under way.
    this.added.push(param);
    const d = deferred<void>();
    this.writes.push(d);
    return d.promise;
  }
  deleteFamilyMember(id: number) {
    this.deleted.push(id);
    const d = deferred<void>();
    this.writes.push(d);
    return d.promise;
  }
}

/**
 * Offsets the person's id by 100, giving member 1 the person 101, so the two ids cannot be
 * confused.
 */
const member = (id: number): FamilyMemberEntity => ({
  id,
  relationType: 'son',
  person: { id: id + 100, firstName: 'A', lastName: 'B', identityNumber: '' },
});

const param: AddFamilyMemberParam = {
  firstName: 'Omar',
  lastName: 'Haddad',
  fatherName: '',
  motherName: '',
  identityNumber: '',
  birthday: '1990-03-05',
  gender: 'Male',
  relationType: 'son',
  civilRegistrationNumber: null,
  passportNumber: null,
  isChild: false,
};

describe('FamilyMemberCubit', () => {
  // The second load goes back to progress first, even though a list is already shown, and an empty
  // answer is a success like any other.
  it('publishes progress, then the list, also an empty one', async () => {
    const repo = new FakeRepo();
    const cubit = new FamilyMemberCubit(repo);
    const states = recordStates(cubit);
    const first = cubit.getFamilyMembers();
    const list = [member(1), member(2)];
    repo.lists[0].resolve(list);
    await first;
    const again = cubit.getFamilyMembers();
    repo.lists[1].resolve([]);
    await again;
    expect(states.map(FamilyMemberState.describe)).toEqual([
      'FamilyMemberState.progress()',
      `FamilyMemberState.success(familyMembers: [${String(list[0])}, ${String(list[1])}])`,
      'FamilyMemberState.progress()',
      'FamilyMemberState.success(familyMembers: [])',
    ]);
    // The published list is frozen, so a view cannot change the state it was handed.
    expect(Object.isFrozen((states[1] as { familyMembers: unknown }).familyMembers)).toBe(true);
  });

  // The second row rejects with a bare string instead of an error object; both must end as the
  // same kind of failure text. `await done` does not throw, as the holder turns the rejection into
  // a state.
  it.each([
    ['a CustomException', new CustomException('Server Error'), 'Server Error'],
    ['the bare text of a 401', 'Unauthenticated.', 'Unauthenticated.'],
  ])('fails with the text of %s', async (_case, error, text) => {
    const repo = new FakeRepo();
    const cubit = new FamilyMemberCubit(repo);
    const done = cubit.getFamilyMembers();
    repo.lists[0].reject(error);
    await done;
    expect(cubit.state).toEqual(FamilyMemberState.fail(text));
  });

  // The add sheet's reload and the page's own load may overlap: an older list never comes back.
  it('lets the latest load decide, also when an older one finishes last', async () => {
    const repo = new FakeRepo();
    const cubit = new FamilyMemberCubit(repo);
    const a = cubit.getFamilyMembers();
    const b = cubit.getFamilyMembers();
    // The second load answers first with member 2, then the first one answers with member 1. The
    // late answer is dropped and the state stays at [2].
    repo.lists[1].resolve([member(2)]);
    repo.lists[0].resolve([member(1)]);
    await Promise.all([a, b]);
    // Gives `false` when the state is not a success, so a wrong state fails the comparison instead
    // of breaking on a missing list.
    expect(cubit.state.type === 'success' && cubit.state.familyMembers.map((m) => m.id)).toEqual([2]);
  });

  // Covers both sides of closing: the pending answer adds no state after progress, and the call
  // made afterwards never reaches the repository, which is why `lists` still has one entry.
  it('emits nothing for a load that finishes after close, and starts none once closed', async () => {
    const repo = new FakeRepo();
    const cubit = new FamilyMemberCubit(repo);
    const states = recordStates(cubit);
    const done = cubit.getFamilyMembers();
    cubit.close();
    repo.lists[0].resolve([member(1)]);
    await done;
    await cubit.getFamilyMembers();
    expect(states.map(FamilyMemberState.describe)).toEqual(['FamilyMemberState.progress()']);
    expect(repo.lists).toHaveLength(1);
  });

  // Swapping the same two entities must give an unequal state, since order is part of what is
  // shown.
  it('compares success lists by their entities in order', () => {
    const [a, b] = [member(1), member(2)];
    expect(FamilyMemberState.success([a, b])).toEqual(FamilyMemberState.success([a, b]));
    expect(FamilyMemberState.success([a, b])).not.toEqual(FamilyMemberState.success([b, a]));
  });
});

/**
 * One row per write holder, with everything the shared suite needs to build it, run it, count its
 * calls and print its states.
 */
const writes = [
  {
    name: 'AddFamilyMemberCubit',
    make: (repo: FakeRepo) => new AddFamilyMemberCubit(repo),
    // The parameter is the union because both rows go through one suite. The cast holds as long as
    // `run` gets a holder built by `make` of the same row.
    run: (cubit: AddFamilyMemberCubit | DeleteFamilyMemberCubit) =>
      (cubit as AddFamilyMemberCubit).addFamilyMember(param),
    sent: (repo: FakeRepo) => repo.added.length,
    describe: AddFamilyMemberState.describe,
  },
  {
    name: 'DeleteFamilyMemberCubit',
    make: (repo: FakeRepo) => new DeleteFamilyMemberCubit(repo),
    run: (cubit: AddFamilyMemberCubit | DeleteFamilyMemberCubit) =>
      (cubit as DeleteFamilyMemberCubit).deleteFamilyMember(12),
    sent: (repo: FakeRepo) => repo.deleted.length,
    describe: DeleteFamilyMemberState.describe,
  },
];

// `describe` is renamed to `text` here so that it does not hide the test function of the same
// name.
describe.each(writes)('$name', ({ name, make, run, sent, describe: text }) => {
  // Derives the printed prefix: 'AddFamilyMemberCubit' becomes 'AddFamilyMemberState'.
  const union = name.replace('Cubit', 'State');

  it('sends once for two quick calls, then reports success', async () => {
    const repo = new FakeRepo();
    const cubit = make(repo);
    const states = recordStates(cubit);
    const first = run(cubit);
    // Can be awaited although no write is settled yet, because the ignored call finishes at once.
    // If it waited for the first call, the test would hang here.
    await run(cubit);
    expect(sent(repo)).toBe(1);
    repo.writes[0].resolve();
    await first;
    expect(states.map(text)).toEqual([`${union}.loading()`, `${union}.success(response: undefined)`]);
  });

  it('shows the same failure twice, with progress between', async () => {
    const repo = new FakeRepo();
    const cubit = make(repo);
    const states = recordStates(cubit);
    for (let i = 0; i < 2; i++) {
      const done = run(cubit);
      // Index `i` exists only if the second attempt really sent something, so this also shows that
      // a failed call makes room for the next one.
      repo.writes[i].reject(new CustomException('The selected value is invalid.'));
      await done;
    }
    expect(states.map(text)).toEqual([
      `${union}.loading()`,
      `${union}.failure(error: The selected value is invalid.)`,
      `${union}.loading()`,
      `${union}.failure(error: The selected value is invalid.)`,
    ]);
  });

  // The write succeeds after the close, yet `loading` remains the last state reported.
  it('emits nothing once closed during the call', async () => {
    const repo = new FakeRepo();
    const cubit = make(repo);
    const states = recordStates(cubit);
    const done = run(cubit);
    cubit.close();
    repo.writes[0].resolve();
    await done;
    expect(states.map(text)).toEqual([`${union}.loading()`]);
  });
});

describe('a family list on another screen', () => {
  // The list holder puts its reload off with a zero timeout. This timer is set later, so it fires
  // after that one and the reload has been decided by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  // Both rows end at 2 loads by different routes: the first load plus the automatic reload, or the
  // first load plus the sheet's own, after which the automatic one stands down.
  it.each([
    ['loads again after an add elsewhere', false, 2],
    ['loads no third time when the add sheet reloaded it already', true, 2],
  ])('%s', async (_name, reloadedBySheet, loads) => {
    const repo = new FakeRepo();
    // All three holders must be given this same object. Left to the default, each would get its
    // own and the add would go unnoticed.
    const changes = new FamilyListChanges();
    const list = new FamilyMemberCubit(repo, changes);
    const unloaded = new FamilyMemberCubit(repo, changes);
    const first = list.getFamilyMembers();
    repo.lists[0].resolve([member(1)]);
    await first;

    const adder = new AddFamilyMemberCubit(repo, changes);
    const added = adder.addFamilyMember(param);
    repo.writes[0].resolve();
    await added;
    // Runs before the timers get their turn, so the postponed check finds a newer load. It is not
    // awaited, since nothing settles that load and the test would never end.
    if (reloadedBySheet) void list.getFamilyMembers();
    await tick();
    // A list never loaded (the other holder) stays as it is.
    expect(repo.lists).toHaveLength(loads);
    // This holder has started no load, so the change gives it nothing to refresh.
    expect(unloaded.state).toEqual(FamilyMemberState.initial());
  });
});
