// Filled in by the notifications inbox work.
export abstract class NotificationDs {}

export class NotificationRemoteDs implements NotificationDs {}
