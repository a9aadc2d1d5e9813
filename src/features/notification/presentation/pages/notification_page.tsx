/*
 * Shows the inbox from two observed sources: the cubit's state picks the body, and its `paging`
 * drives the progress bar, the retry row and the error toast. Mounting asks for page 1, scrolling
 * asks for further pages through `usePagedScroll`, and both pulling down and the error view's
 * retry start again at page 1.
 */
import { IonContent, IonPage, IonProgressBar, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppToast } from '@/common/widgets/custom_toast';
import { EmptyWidget } from '@/common/widgets/empty';
import { CustomErrorWidget } from '@/common/widgets/error';
import { MoreRetry } from '@/common/widgets/more_retry';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { usePagedScroll } from '@/core/cubit/use_paging';
import { NotificationsCubit } from '../cubit/notifications_cubit';
import { NotificationCardWidget } from '../widgets/notification_card_widget';
import '../notification.css';

/** The notifications tab: the server's inbox page by page, with pull-to-refresh. */
export default function NotificationPage() {
  const { t } = useTranslation();
  const cubit = useCubit(NotificationsCubit);
  const state = useCubitState(cubit);
  const { loadingMore, moreFailed } = useCubitState(cubit.paging);
  const paged = usePagedScroll(cubit.paging, () => void cubit.getNotifications());
  // The element inside `IonContent` that really scrolls, kept after the first lookup.
  const scroller = useRef<HTMLElement | null>(null);

  // Also needed when the cubit already holds a list from before: the refresh replaces it with a
  // fresh page 1.
  useEffect(() => {
    void cubit.getNotifications({ isRefresh: true });
  }, [cubit]);

  // A failed further page keeps the list and says so.
  useCubitListener(cubit.paging, (prev, next) => {
    // The paging state also changes for other reasons, such as `loadingMore`. Comparing the counts
    // keeps such a change from showing the same failure again.
    if (next.moreError && next.moreError.count !== prev.moreError?.count) {
      AppToast.showErrorToast(t(next.moreError.text));
    }
  });

  const onScroll = async (target: HTMLIonContentElement) => {
    // The scroll event's target is the `IonContent` host, and its inner scroller is only available
    // through a promise; later events reuse the stored element.
    scroller.current ??= await target.getScrollElement();
    paged.onScroll(scroller.current);
  };

  const refresher = (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        // The refresh emits progress at once, which swaps the list and this refresher for the
        // placeholders. The pull is therefore completed right away instead of after the load.
        void cubit.getNotifications({ isRefresh: true });
        void e.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );

  // Stays undefined in the initial state, so the content is blank until the effect above has
  // started the first load.
  let body;
  if (state.type === 'progress') {
    body = (
      <div className="notification-list">
        <ShimmerWidget axis="vertical" itemHeight={120} radius={14} itemCount={6} />
      </div>
    );
  } else if (state.type === 'fail') {
    body = (
      <div className="notification-center">
        <CustomErrorWidget onRetry={() => void cubit.getNotifications({ isRefresh: true })} />
      </div>
    );
  } else if (state.type === 'success') {
    // Entities carry no id, so rows are keyed by position, which holds because further pages are
    // added at the end. The retry row hides while a retry is loading. An empty list keeps the
    // refresher, so it can still be pulled.
    body = (
      <>
        {refresher}
        {state.notifications.length === 0 ? (
          <div className="notification-center">
            <EmptyWidget />
          </div>
        ) : (
          <ul className="notification-list" aria-label={t('Notifications')}>
            {state.notifications.map((n, i) => (
              <li key={i}>
                <NotificationCardWidget notification={n} />
              </li>
            ))}
            {moreFailed && !loadingMore && (
              <li>
                <MoreRetry onRetry={paged.retry} />
              </li>
            )}
          </ul>
        )}
      </>
    );
  }

  // The progress bar sits outside `IonContent`, so it doesn't scroll away with the list.
  return (
    <IonPage id="notification">
      <AppBarWidget title="Notifications" showBack={false} alignment="center" />
      <IonContent scrollEvents onIonScroll={(e) => void onScroll(e.target as HTMLIonContentElement)}>
        {body}
      </IonContent>
      {loadingMore && <IonProgressBar type="indeterminate" className="notification-progress" />}
    </IonPage>
  );
}
