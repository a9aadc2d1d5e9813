/*
 * Drives openWhatsAppSupport with a real SettingsCubit over a fake repository, and observes it
 * through a fake launcher and the overlay store. Together the cases count how often settings are
 * loaded and check that the user ends up with either an opened chat or one error toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '@/common/widgets/overlay_store';
import { setLauncherPlatform, TestLauncher } from '@/core/platform/launcher';
import { AppSettingsModel } from '@/features/profile/data/models/app_settings_model';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';
import { SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';
import { makeSettings } from '@/mocks/fixtures/settings';
import { SettingsCubit } from '../cubit/settings_cubit';
import { openWhatsAppSupport } from './whatsapp_support';

/**
 * Answers each load with the next phone in the list and counts the loads.
 */
class QueueRepo extends SettingsRepo {
  calls = 0;
  constructor(private readonly phones: Array<string | null>) {
    super();
  }
  async getSettings(): Promise<AppSettingsEntity> {
    // The index stops at the last entry, so the list may be shorter than the number of loads. With
    // ['---'], the first and second loads both read index 0, and `calls` ends at 2.
    const phone = this.phones[Math.min(this.calls++, this.phones.length - 1)];
    return AppSettingsModel.parse(makeSettings({ phone }));
  }
  async addAppRate(): Promise<void> {}
}

let launcher: TestLauncher;
// The launcher and the overlay store are shared by the whole module, so both start fresh;
// otherwise a toast from one test would be seen by the next.
beforeEach(() => {
  launcher = new TestLauncher();
  setLauncherPlatform(launcher);
  overlayStore.reset();
});
// Takes the fake launcher out again so that it does not outlive its test.
afterEach(() => setLauncherPlatform(null));

const toasts = () => overlayStore.snapshot().toasts.map((t) => [t.tone, t.message]);

describe('openWhatsAppSupport', () => {
  it('opens the loaded settings number as digits only, without loading again', async () => {
    const repo = new QueueRepo([' +963 (11) 222-3344 ']);
    const cubit = new SettingsCubit(repo);
    await cubit.getSettings();
    await openWhatsAppSupport(cubit, 'Something went wrong');
    // Dropping the plus sign, spaces, brackets and dash leaves 963112223344. The count of 1 is the
    // load made by the test itself.
    expect([repo.calls, launcher.opened]).toEqual([1, ['https://wa.me/963112223344']]);
  });

  it('loads settings that are missing once, then opens their number', async () => {
    const repo = new QueueRepo(['963944']);
    // A new cubit that has loaded nothing, so the single call counted below comes from the
    // function under test.
    await openWhatsAppSupport(new SettingsCubit(repo), 'Something went wrong');
    expect([repo.calls, launcher.opened]).toEqual([1, ['https://wa.me/963944']]);
  });

  it('reloads a number of dashes once, then shows the error toast', async () => {
    const repo = new QueueRepo(['---']);
    const cubit = new SettingsCubit(repo);
    await cubit.getSettings();
    await openWhatsAppSupport(cubit, 'Something went wrong');
    // One load by the test and one retry: settings are present, but dashes hold no digits, so the
    // number still counts as missing.
    expect(repo.calls).toBe(2);
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual([['error', 'Something went wrong']]);
  });

  it('shows the error toast when the chat cannot be opened', async () => {
    // Must equal the link built from the phone below, character for character, or the launcher
    // would open it and no toast would appear.
    launcher.unopenable = ['https://wa.me/963944'];
    const cubit = new SettingsCubit(new QueueRepo(['963944']));
    await openWhatsAppSupport(cubit, 'Something went wrong');
    expect(toasts()).toEqual([['error', 'Something went wrong']]);
  });
});
