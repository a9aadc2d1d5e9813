/*
 * Drives `NotificationsCubit` with a repository whose answers stay pending until the test settles
 * them by index, which puts the order of answers under the test's control. The pages asked for are
 * read from `repo.calls`, the emitted states from `text()`, and the flags of further pages from
 * `cubit.paging`. After settling a call, a test awaits `tick()` before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { NotificationRepo } from '../../domain/repositories/notification_repo';
import { NotificationsCubit, type NotificationsState } from './notifications_cubit';

interface Call {
  page: number;
  resolve: (n: NotificationEntity[]) => void;
  reject: (e: unknown) => void;
}

/** Answers released by the test, in any order. */
class FakeRepo extends NotificationRepo {
  /**
   * In order of request, not of page: after a refresh during page 2, index 1 is the old page 2 and
   * index 2 the new page 1.
   */
  calls: Call[] = [];
  getNotifications(page: number): Promise<NotificationEntity[]> {
    return new Promise((resolve, reject) => this.calls.push({ page, resolve, reject }));
  }
}

/**
 * A timer runs after the pending promise callbacks, so the whole chain behind a settled call has
 * finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const note = (title: string): NotificationEntity => ({
  title,
  body: '',
  read: false,
  createdAt: '',
  bookingId: null,
});

function setup() {
  const repo = new FakeRepo();
  const cubit = new NotificationsCubit(repo);
  // Recording starts after construction, so the expected lists begin with "progress" and not
  // "initial".
  const states = recordStates(cubit);
  // A function, so it reads the states recorded up to the moment of the call; a list of two shows
  // as "success(a,b)".
  const text = () =>
    states.map((s: NotificationsState) =>
      s.type === 'success' ? `success(${s.notifications.map((n) => n.title).join(',')})` : s.type,
    );
  return { repo, cubit, text };
}

describe('NotificationsCubit', () => {
  it('asks for page 2 once, and for nothing after an empty page', async () => {
    const { repo, cubit, text } = setup();
    void cubit.getNotifications(); // before page 1 has answered: ignored
    void cubit.getNotifications({ isRefresh: true });
    void cubit.getNotifications(); // page 1 still loading
    repo.calls[0].resolve([note('a')]);
    await tick();
    // The first of these two calls asks for page 2; the second is dropped because that page is
    // still loading.
    void cubit.getNotifications();
    void cubit.getNotifications();
    expect(cubit.paging.state.loadingMore).toBe(true);
    repo.calls[1].resolve([]);
    await tick();
    expect(cubit.paging.state).toMatchObject({ loadingMore: false, hasMore: false });
    void cubit.getNotifications();
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2]);
    // The empty page 2 adds no second success: it only clears `hasMore`, which also stopped the
    // last call above.
    expect(text()).toEqual(['progress', 'success(a)']);
  });

  it('keeps the list when a further page fails, tells the paging, and asks for that page again at the next reach', async () => {
    const { repo, cubit, text } = setup();
    void cubit.getNotifications({ isRefresh: true });
    repo.calls[0].resolve([note('a')]);
    await tick();
    void cubit.getNotifications();
    repo.calls[1].reject(new Error('Server Error'));
    await tick();
    expect(cubit.paging.state).toMatchObject({ loadingMore: false, moreError: { text: 'Server Error' } });
    // A failed page isn't asked for again by itself: the count stays at 2 until `rearm()` is
    // called.
    void cubit.getNotifications();
    expect(repo.calls).toHaveLength(2);
    cubit.paging.rearm();
    void cubit.getNotifications();
    repo.calls[2].resolve([note('b')]);
    await tick();
    // The failure didn't advance the page number, so page 2 is asked for twice and page 3 not at
    // all.
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(text()).toEqual(['progress', 'success(a)', 'success(a,b)']);
  });

  it('fails page 1 with its text', async () => {
    const { repo, cubit } = setup();
    void cubit.getNotifications({ isRefresh: true });
    repo.calls[0].reject(new Error('You Have No Internet Connection'));
    await tick();
    expect(cubit.state).toEqual({ type: 'fail', error: 'You Have No Internet Connection' });
  });

  it('never mixes a page 2 of an older list into a refreshed one', async () => {
    const { repo, cubit } = setup();
    void cubit.getNotifications({ isRefresh: true });
    repo.calls[0].resolve([note('old1')]);
    await tick();
    void cubit.getNotifications(); // page 2 of the old list
    void cubit.getNotifications({ isRefresh: true });
    // The overtaken page 2 answers first. It must change nothing, so the state is still the
    // refresh's progress.
    repo.calls[1].resolve([note('old2')]);
    await tick();
    expect(cubit.state.type).toBe('progress');
    repo.calls[2].resolve([note('new1')]);
    await tick();
    expect(cubit.state).toMatchObject({ type: 'success', notifications: [{ title: 'new1' }] });
    // The late answer didn't move the page counter either; the next reach would ask for page 2 of
    // the new list.
    expect(cubit.paging.page).toBe(1);
  });
});
