/*
 * Pins how one inbox element is parsed and how the data source reads a whole answer. The model
 * cases feed it literals; the data source cases send a request that the mocks answer, with
 * `faults` replacing the body where a special answer is needed.
 */
import { describe, expect, it } from 'vitest';
import { faults } from '@/mocks/faults';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/index';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { NotificationRemoteDs } from '../datasources/notification_remote_ds';
import { NotificationModel } from './notification_model';

describe('NotificationModel', () => {
  // Only "data" varies, next to a valid id. A list counts as "not an object", so `[12]` gives no
  // booking instead of failing.
  it.each([
    ['a booking id', { data: { booking_id: 12 } }, 12],
    ['data null', { data: null }, null],
    ['data a list', { data: [12] }, null],
    ['no data', {}, null],
    ['a null booking id', { data: { booking_id: null } }, null],
  ])('reads %s', (_, extra, bookingId) => {
    expect(NotificationModel.parse({ id: 1, ...extra }).bookingId).toBe(bookingId);
  });

  it('defaults the texts and reads "is_read" 1 as read only', () => {
    // The id is required for parsing but isn't carried into the entity, so it is absent here.
    expect(NotificationModel.parse({ id: 1 })).toEqual({
      title: '',
      body: '',
      read: false,
      createdAt: '',
      bookingId: null,
    });
    expect(NotificationModel.parse({ id: 1, is_read: 1 }).read).toBe(true);
    // Read means exactly 1; any other integer, 2 included, is unread.
    expect(NotificationModel.parse({ id: 1, is_read: 2 }).read).toBe(false);
  });

  it.each([
    ['without an id', { title: 'x' }],
    ['with a boolean "is_read"', { id: 1, is_read: true }],
    ['with a text booking id', { id: 1, data: { booking_id: '12' } }],
  ])('fails %s', (_, value) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => NotificationModel.fromJson(value)).toThrow();
  });
});

describe('NotificationRemoteDs', () => {
  it('asks for the page with the bearer token and reads the demo inbox', async () => {
    // The request is sent as authorized, so a user is stored first, and storage must be
    // initialised before that.
    await StorageService.init();
    await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
    const models = await new NotificationRemoteDs().getNotifications(1);
    expect(models.length).toBeGreaterThan(0);
    // These are models, not entities, so the booking id still has its wire name and sits under
    // `data`.
    expect(models.some((m) => m.data.booking_id !== null)).toBe(true);
  });

  it('reads a null "data" as an empty page and fails on an object', async () => {
    await StorageService.init();
    await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
    faults.set('GET v1/notifications', { body: { data: null } });
    expect(await new NotificationRemoteDs().getNotifications(1)).toEqual([]);
    // An empty object isn't null, so it isn't replaced by an empty list and the list parser
    // rejects it.
    faults.set('GET v1/notifications', { body: { data: {} } });
    await expect(new NotificationRemoteDs().getNotifications(1)).rejects.toThrow();
    faults.clear();
  });
});
