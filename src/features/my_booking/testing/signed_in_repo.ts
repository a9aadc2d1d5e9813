import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { MyBookingRemoteDs } from '../data/datasources/my_booking_remote_ds';
import { MyBookingRepoImpl } from '../data/repositories/my_booking_repo_impl';

/** The real repository on the demo server, as the signed-in demo traveller. */
export async function signedInRepo(): Promise<MyBookingRepoImpl> {
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
  return new MyBookingRepoImpl(new MyBookingRemoteDs());
}
