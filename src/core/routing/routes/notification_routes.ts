/*
 * Declares the notifications tab, wrapped by `signedIn` and marked as a tab, with its list holder
 * provided by the route and no argument read.
 */
import { NotificationsCubit } from '@/features/notification/presentation/cubit/notifications_cubit';
import { Pages } from '../pages';
import { lazyPage, own, route } from '../route_record';
import { signedIn } from '../signed_in_page';

export const notificationRoutes = {
  notification: route({
    page: signedIn(
      Pages.notification,
      'Notifications',
      lazyPage(() => import('@/features/notification/presentation/pages/notification_page')),
      { tab: true },
    ),
    providers: [own(NotificationsCubit)],
  }),
};
