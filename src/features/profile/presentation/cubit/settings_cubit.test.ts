/*
 * Tests the settings cubit alone, with a fake repository whose answer each test supplies and may
 * swap between two loads. The cases follow the published states through success, reload and
 * failure, and check when the versions are logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsModel } from '@/features/profile/data/models/app_settings_model';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';
import { SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';
import { SettingsCubit, SettingsState } from './settings_cubit';

/**
 * `answer` is public and is called afresh on each load, so replacing it changes the next result
 * without a new cubit.
 */
class FakeSettingsRepo extends SettingsRepo {
  constructor(public answer: () => Promise<AppSettingsEntity>) {
    super();
  }
  getSettings(): Promise<AppSettingsEntity> {
    return this.answer();
  }
  async addAppRate(): Promise<void> {}
}

/**
 * Collects the states published from now on. Subscribe before the load, or its progress state is
 * missed; the initial state is not among those expected.
 */
function record(cubit: SettingsCubit): SettingsState[] {
  const states: SettingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Each call parses a new object. Two of them are equal by value but not identical, which the
 * reload test depends on.
 */
const entity = () => AppSettingsModel.parse({ app_version: '3.1.0' });

afterEach(() => vi.restoreAllMocks());

describe('SettingsCubit', () => {
  it('publishes progress then success, and a fresh load is a new success', async () => {
    const first = entity();
    const second = entity();
    const repo = new FakeSettingsRepo(async () => first);
    const cubit = new SettingsCubit(repo);
    const states = record(cubit);
    await cubit.getSettings();
    repo.answer = async () => second;
    await cubit.getSettings();
    expect(states).toEqual([
      SettingsState.progress(),
      SettingsState.success(first),
      SettingsState.progress(),
      SettingsState.success(second),
    ]);
    // toEqual cannot tell the two entities apart; toBe proves the second load replaced the first
    // object.
    expect(SettingsState.settingsOf(cubit.state)).toBe(second);
  });

  it('publishes fail with the error text and keeps nothing of the earlier success', async () => {
    const repo = new FakeSettingsRepo(async () => entity());
    const cubit = new SettingsCubit(repo);
    await cubit.getSettings();
    repo.answer = () => Promise.reject(new Error('You Have No Internet Connection'));
    // The repository rejects, yet the cubit's promise resolves: callers learn of the failure from
    // the state alone.
    await expect(cubit.getSettings()).resolves.toBeUndefined();
    expect(cubit.state).toEqual(SettingsState.fail('You Have No Internet Connection'));
  });

  it('never hides fields and prints the versions only once settings are loaded', async () => {
    // Silences the console and records the calls; the hook above puts the real one back after each
    // test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cubit = new SettingsCubit(new FakeSettingsRepo(async () => entity()));
    expect(cubit.shouldHideFields).toBe(false);
    expect(log).not.toHaveBeenCalled();
    await cubit.getSettings();
    expect(cubit.shouldHideFields).toBe(false);
    // Reading the getter is what logs. The read before loading printed nothing, so the server's
    // version is the first call and the installed one the second.
    expect(log.mock.calls[0]).toEqual(['api version:3.1.0']);
    expect(log.mock.calls[1][0]).toMatch(/^app version:/);
  });
});
