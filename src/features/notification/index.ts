// Filled in further by the feature's own work.
export { NotificationDs, NotificationRemoteDs } from './data/datasources/notification_remote_ds';
export { NotificationRepo } from './domain/repositories/notification_repo';
export { NotificationRepoImpl } from './data/repositories/notification_repo_impl';
export { NotificationsCubit, NotificationsState } from './presentation/cubit/notifications_cubit';
