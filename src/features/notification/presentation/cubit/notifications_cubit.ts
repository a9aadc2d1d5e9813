/*
 * Turns page loads into the states the inbox view shows. A refresh goes through progress to
 * success or fail, whereas a further page emits only when it succeeds, so the list stays visible
 * meanwhile. Loading flags and the error of a further page live in `paging`, which views observe
 * separately.
 */
import { Cubit, describeState } from '@/core/cubit/cubit';
import { PagedLoad } from '@/core/cubit/paged_load';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import type { NotificationRepo } from '../../domain/repositories/notification_repo';

export type NotificationsState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly notifications: readonly NotificationEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const NotificationsState = {
  initial: (): NotificationsState => ({ type: 'initial' }),
  progress: (): NotificationsState => ({ type: 'progress' }),
  // Copies before freezing, so the caller's array stays usable and a later change to it can't
  // alter a state already emitted.
  success: (notifications: readonly NotificationEntity[]): NotificationsState => ({
    type: 'success',
    notifications: Object.freeze([...notifications]),
  }),
  fail: (error: string): NotificationsState => ({ type: 'fail', error }),
  describe: (s: NotificationsState): string => describeState('NotificationsState', s),
};

/** The inbox, page by page; a refresh supersedes any page still on its way. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  readonly paging: PagedLoad<NotificationEntity>;

  constructor(repo: NotificationRepo) {
    super(NotificationsState.initial());
    this.paging = new PagedLoad((page) => repo.getNotifications(page));
  }

  /** Page 1 with `isRefresh`, else the next page; a failed further page keeps the list (its text goes to `paging`). */
  async getNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.emit(NotificationsState.progress());
      const page = await this.paging.refresh();
      // Without a page nothing is emitted, which leaves the state to the newer refresh that took
      // over.
      if (page) {
        this.emit(page.ok ? NotificationsState.success(page.items) : NotificationsState.fail(page.error));
      }
      return;
    }
    // Further pages are wanted only once a list is showing. The items that come back are the whole
    // list so far: after "a" and then "b" they are both, so the state is replaced and not appended
    // to.
    const page = await this.paging.more(this.state.type === 'success');
    if (page?.ok) this.emit(NotificationsState.success(page.items));
  }

  override close(): void {
    // The paging is created here and observed on its own, so it has to be closed along with the
    // cubit.
    this.paging.close();
    super.close();
  }
}
