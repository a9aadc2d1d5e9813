// Filled in by the notifications inbox work.
export abstract class NotificationRepo {}
