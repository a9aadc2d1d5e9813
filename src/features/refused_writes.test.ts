/*
 * Checks that a write answered with HTTP success but a body saying `success: false` is treated as
 * a failure throughout the app. Each entry in a table performs one write through its real cubit,
 * repository and data source against a mocked server, and returns a common Outcome. The suite runs
 * every entry against two refusal bodies and compares the failure text, the published states and
 * the stored user. Writes report failure differently, by a state, a rejection or a returned
 * refusal, and the helpers bring these to one form so the same assertions fit them all.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Cubit } from '@/core/cubit/cubit';
import { recordStates } from '@/core/cubit/testing';
import { AppFile } from '@/core/helper/app_file';
import { StorageService } from '@/core/storage/storage_service';
import { AuthRemoteDs } from '@/features/auth/data/datasources/auth_remote_ds';
import { AuthRepoImpl } from '@/features/auth/data/repositories/auth_repo_impl';
import { CompleteProfileCubit, CompleteProfileRequest, UserModel } from '@/features/auth/index';
import type { UserSession } from '@/features/auth/presentation/cubit/user_session';
import { BookingRemoteDs } from '@/features/booking/data/datasources/booking_remote_ds';
import { BookingRepoImpl } from '@/features/booking/data/repositories/booking_repo_impl';
import { SHAM_CASH_PAYMENT_METHOD_ID } from '@/features/booking/domain/entities/checkout_entities';
import { CreateBookingCubit } from '@/features/booking/presentation/cubit/create_booking_cubit';
import { MyBookingRemoteDs } from '@/features/my_booking/data/datasources/my_booking_remote_ds';
import { MyBookingRepoImpl } from '@/features/my_booking/data/repositories/my_booking_repo_impl';
import { AddRateCubit } from '@/features/my_booking/presentation/cubit/add_rate_cubit';
import { BookingDetailsCubit } from '@/features/my_booking/presentation/cubit/booking_details_cubit';
import { MyFamilyRemoteDs } from '@/features/my_family/data/datasources/my_family_remote_ds';
import { MyFamilyRepoImpl } from '@/features/my_family/data/repositories/my_family_repo_impl';
import { AddFamilyMemberCubit } from '@/features/my_family/presentation/cubit/add_family_member_cubit';
import { DeleteFamilyMemberCubit } from '@/features/my_family/presentation/cubit/delete_family_member_cubit';
import { SettingsRemoteDs } from '@/features/profile/data/datasources/settings_remote_ds';
import { SettingsRepoImpl } from '@/features/profile/data/repositories/settings_repo_impl';
import { AppRateParam } from '@/features/profile/domain/params/app_rate_param';
import { AppRateCubit } from '@/features/profile/presentation/cubit/app_rate_cubit';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { checkoutRequest } from '@/test/checkout_fixtures';
import { server } from '@/test/server';

/**
 * The one thing the assertions need from a state; it lets cubits with unrelated state types share
 * one helper.
 */
type Typed = { readonly type: string };

/** What a write left behind: the states it published and, for a write that rejects, its error. */
interface Outcome {
  /**
   * In the order they were published, so the last one tells how the write ended.
   */
  readonly states: readonly Typed[];
  readonly rejected?: string;
}

/**
 * Records a cubit's states while one write runs, and turns a rejection into data so the test can
 * inspect it. The callback receives the general Cubit type, which is why the table entries cast it
 * back to reach their own method.
 */
async function run<S extends Typed>(
  cubit: Cubit<S>,
  act: (c: Cubit<S>) => Promise<unknown>,
): Promise<Outcome> {
  // Recording has to start before the write, or states published early in it would be lost.
  const states = recordStates(cubit);
  try {
    await act(cubit);
    return { states };
  } catch (error) {
    // The states are returned here as well, since a write may publish some before it rejects.
    // Something thrown that is not an Error is reported as its string form.
    return { states, rejected: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * These factories build real repositories over real data sources, so the mocked HTTP answer passes
 * through the same parsing as in the app.
 */
const bookingRepo = () => new BookingRepoImpl(new BookingRemoteDs());
const myBookingRepo = () => new MyBookingRepoImpl(new MyBookingRemoteDs());
const familyRepo = () => new MyFamilyRepoImpl(new MyFamilyRemoteDs());
/**
 * Saves go to the real storage, so a profile wrongly saved after a refusal would show up in the
 * stored-user check. Clearing does nothing, as these tests do not sign out.
 */
const session: UserSession = {
  storedUser: () => StorageService.getUser(),
  save: (user) => StorageService.saveUser(user),
  clear: () => undefined,
};

/**
 * Pairs of a name for the test title and a function that performs the write. Being functions, they
 * run inside the test, after the refusing handler is installed, and build a new cubit each time.
 * Nine writes against two bodies make 18 tests.
 */
const writes: Array<[string, () => Promise<Outcome>]> = [
  [
    'the booking creation',
    () =>
      run(new CreateBookingCubit(bookingRepo()), (c) =>
        (c as CreateBookingCubit).createBooking(checkoutRequest({ paymentMethodId: 2 })),
      ),
  ],
  [
    'the receipt upload',
    () =>
      run(new CreateBookingCubit(bookingRepo()), (c) =>
        (c as CreateBookingCubit).uploadPaymentReceipt(
          501,
          new AppFile({ bytes: new Uint8Array([1]), name: 'receipt.png' }),
        ),
      ),
  ],
  [
    'a coupon',
    async () => {
      // Does not use `run`, because a refused coupon comes back as a value instead of a rejection.
      // Its refusal text is copied into `rejected`, where the shared check looks for it.
      const cubit = new CreateBookingCubit(bookingRepo());
      const states = recordStates(cubit);
      const answer = await cubit.getBookingSummary(
        checkoutRequest({ paymentMethodId: SHAM_CASH_PAYMENT_METHOD_ID, couponCode: 'SPRING15' }),
      );
      // Checked here because the shared Outcome has no place for the summary: a refused coupon
      // must not bring a price summary along.
      expect(answer.summary).toBeNull();
      return { states, rejected: answer.refusal ?? undefined };
    },
  ],
  [
    'the cancellation',
    () => {
      // The method is called on the details cubit, but its progress is published by the separate
      // `cancellation` cubit, so that is the one recorded.
      const details = new BookingDetailsCubit(myBookingRepo());
      return run(details.cancellation, () => details.cancelBooking(501));
    },
  ],
  ['the trip rating', () => run(new AddRateCubit(myBookingRepo()), (c) => (c as AddRateCubit).addRate(7003))],
  [
    'the app rating',
    () =>
      run(new AppRateCubit(new SettingsRepoImpl(new SettingsRemoteDs())), (c) =>
        (c as AppRateCubit).addAppRate(new AppRateParam(4, 'ok')),
      ),
  ],
  [
    'the family add',
    () =>
      run(new AddFamilyMemberCubit(familyRepo()), (c) =>
        (c as AddFamilyMemberCubit).addFamilyMember({
          firstName: 'Lina',
          lastName: 'Haddad',
          fatherName: 'Omar',
          motherName: 'Huda',
          identityNumber: '0102',
          birthday: '',
          gender: 'Female',
          relationType: 'sister',
          civilRegistrationNumber: null,
          passportNumber: null,
          isChild: false,
        }),
      ),
  ],
  [
    'the family delete',
    () =>
      run(new DeleteFamilyMemberCubit(familyRepo()), (c) =>
        (c as DeleteFamilyMemberCubit).deleteFamilyMember(11),
      ),
  ],
  [
    'the profile save',
    () =>
      run(new CompleteProfileCubit(new AuthRepoImpl(new AuthRemoteDs()), session), (c) =>
        (c as CompleteProfileCubit).completeProfile(
          new CompleteProfileRequest({
            firstName: 'Lina',
            lastName: 'Haddad',
            identityNumber: '',
            fatherName: '',
            motherName: '',
          }),
        ),
      ),
  ],
];

/**
 * The cubits do not agree on the name of their failure state, so both spellings count.
 */
const FAILED = new Set(['fail', 'failure']);

/** The failure text a write ended with: its failure state's, or the error it rejected with. */
function failureText(outcome: Outcome): string | undefined {
  // A failure state wins over a rejection. A write that ends in a 'fail' state with the error
  // 'Seat already taken' yields that text; one that published nothing, or ended in another state,
  // yields the text it rejected with.
  const last = outcome.states.at(-1);
  if (last && FAILED.has(last.type)) return (last as Typed & { error?: string }).error;
  return outcome.rejected;
}

describe('a write the server refuses with a 2xx', () => {
  let storedBefore: string | undefined;

  // The user is saved anew before each test, so the name compared at the end does not depend on
  // what an earlier test left in storage.
  beforeEach(async () => {
    await StorageService.init();
    await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
    // Null becomes undefined here and in the final comparison, so a missing name compares equal on
    // both sides.
    storedBefore = StorageService.getUser()?.firstName ?? undefined;
  });

  // Each row holds a title, the body to answer with and the text expected from it. The `status:
  // 200` in the second body is part of the JSON, not the HTTP status, and the expected fallback
  // text is matched exactly, capitals included.
  describe.each([
    ['with its message', { success: false, message: 'Seat already taken' }, 'Seat already taken'],
    ['without a message', { success: false, status: 200 }, 'UnKnown error'],
  ])('%s', (_name, body, shown) => {
    it.each(writes)('fails %s with that text and publishes nothing as done', async (_write, act) => {
      // Added inside the test, this handler comes before those registered earlier, and it answers
      // every method under the API path. HttpResponse.json uses status 200 by default, so the body
      // alone carries the refusal.
      server.use(http.all('*/api/v1/*', () => HttpResponse.json(body)));
      const outcome = await act();
      expect(failureText(outcome)).toBe(shown);
      // All recorded states are searched, not just the last, so a success that is published
      // briefly and then replaced by a failure is caught too.
      expect(outcome.states.map((s) => s.type)).not.toContain('success');
      // The receipt upload has its own name for being done, which the check for 'success' would
      // not notice.
      expect(outcome.states.map((s) => s.type)).not.toContain('receiptUploaded');
      // Nothing of the refused save reaches the device.
      expect(StorageService.getUser()?.firstName ?? undefined).toBe(storedBefore);
    });
  });
});
