/*
 * Checks the profile form as the booking screen opens it, in return mode, from prefilled record to
 * request. A stored user fills the fields, a tap on Submit runs the page's own check, and a fake
 * repository records what would have gone to the server. Navigation is replaced by a spy, so the
 * value handed back to the opener can be read without a router.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/routing/nav';
import { StorageService } from '@/core/storage/storage_service';
import { CompleteProfileResponse } from '@/features/auth/data/models/auth_response_model';
import { UserModel } from '@/features/auth/data/models/user_model';
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import type { UserSession } from '@/features/auth/presentation/cubit/user_session';
import { SettingsCubit, SettingsRepo } from '@/features/profile/index';
import { getIt } from '@/inject';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { renderWithProviders } from '@/test/render';
import CompleteProfilePage from './complete_profile_page';

/**
 * Records each request in `sent`, so a test can assert both that nothing was sent and what was
 * sent. The rejecting methods make a stray call fail instead of passing unnoticed.
 */
class FakeAuthRepo extends AuthRepo {
  sent: CompleteProfileRequest[] = [];
  async completeProfile(request: CompleteProfileRequest) {
    this.sent.push(request);
    return CompleteProfileResponse.fromJson({ success: true, data: makeAuthUser() });
  }
  login = () => Promise.reject(new Error('unused'));
  verifyOtp = () => Promise.reject(new Error('unused'));
  logout = () => Promise.resolve();
}

/**
 * Does nothing on purpose: the cubit under test leaves the store and the app-wide user alone.
 */
const session: UserSession = { storedUser: () => null, save: async () => {}, clear: () => {} };

/**
 * The record must be stored before rendering, because the page reads the store once, on its first
 * render, and would not pick up a later save.
 */
async function open(stored: Record<string, unknown>) {
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(stored));
  const repo = new FakeAuthRepo();
  const cubit = new CompleteProfileCubit(repo, session);
  renderWithProviders(<CompleteProfilePage isReturnMode />, { locale: 'en', cubits: [cubit] });
  return repo;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

class NoSettings extends SettingsRepo {
  getSettings = () => Promise.reject(new Error('unused'));
  addAppRate = () => Promise.resolve();
}

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Lazy registration: the factory runs only if something rendered asks for the cubit.
  getIt.registerLazySingleton(SettingsCubit, () => new SettingsCubit(new NoSettings()));
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('complete profile opened from the booking screen', () => {
  it('asks for the six fields the booking screen checks before sending anything', async () => {
    const repo = await open(
      makeAuthUser({
        last_name: null,
        father_name: '',
        mother_name: null,
        identity_number: null,
        birthday: null,
      }),
    );
    submit();
    // Five messages for six required fields: the fixture still supplies a first name, while null
    // and '' both count as missing. The text is spelled exactly as the page's translation key.
    expect(await screen.findAllByText('Filed is required')).toHaveLength(5);
    expect(repo.sent).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
  });

  it('hands true back to the opener once the server accepted the profile', async () => {
    const repo = await open(makeAuthUser());
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rami');
    submit();
    await waitFor(() => expect(back).toHaveBeenCalledWith(true));
    expect(repo.sent[0].toJson()).toMatchObject({
      first_name: 'Rami',
      last_name: 'Haddad',
      father_name: 'Samir',
      mother_name: 'Huda',
      identity_number: '01020304050',
      birthday: '1990-04-12',
      gender: '1',
    });
  });
});
