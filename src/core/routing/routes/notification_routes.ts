import { NotificationsCubit } from '@/features/notification/presentation/cubit/notifications_cubit';
import { lazyPage, own, route } from '../route_record';

export const notificationRoutes = {
  notification: route({
    page: lazyPage(() => import('@/features/notification/presentation/pages/notification_page')),
    providers: [own(NotificationsCubit)],
  }),
};
