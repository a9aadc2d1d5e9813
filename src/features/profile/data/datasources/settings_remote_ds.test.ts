/*
 * Runs the real settings repository and remote source against the msw server, so the request, the
 * null check, the parsing and the mapping to the entity are tested as one chain. A test either
 * relies on the server's standing answer or replaces it through `answer` before it calls the
 * repository. The cases cover a full answer, an empty object, scalars of other types, a missing
 * "data" and a "data" of the wrong shape.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { whatsappPhone } from '@/features/profile/domain/entities/app_settings_entity';
import { SettingsRepoImpl } from '@/features/profile/data/repositories/settings_repo_impl';
import { makeSettings } from '@/mocks/fixtures/settings';
import { server } from '@/test/server';
import { SettingsRemoteDs } from './settings_remote_ds';

const repo = new SettingsRepoImpl(new SettingsRemoteDs());
beforeEach(() => StorageService.init());
/**
 * msw puts a handler added with `use` ahead of the earlier ones, so the latest call wins. That
 * lets one test answer twice, but each call must come before the getSettings it is meant for.
 */
const answer = (body: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/public/settings', () => HttpResponse.json(body)));

describe('settings against the demo server', () => {
  it('reads every value of the answer', async () => {
    const fixture = makeSettings();
    const settings = await repo.getSettings();
    expect(settings.name).toBe(fixture.name);
    expect(settings.privacyPolicyAr).toBe(fixture.privacy_policy_ar);
    expect(settings.shamCashQR).toBe(fixture.sham_cash_QR);
    expect(settings.socialTwitter).toBeNull();
    expect(whatsappPhone(settings)).toBe('963112223344');
  });

  it('gives "" to the texts and null to the links of an empty object, and prints scalars', async () => {
    answer({ success: true, data: {} });
    const empty = await repo.getSettings();
    expect([empty.name, empty.appDescriptionEn, empty.privacyPolicyEn, empty.termsAndConditionsAr]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([empty.websiteUrl, empty.googlePlayLink, empty.phone, empty.shamCashQR, empty.appVersion]).toEqual(
      [null, null, null, null, null],
    );

    // The number 2 must come out as "2" and the boolean true as "true", not as a format error.
    answer({ success: true, data: { app_version: 2, name: true } });
    const printed = await repo.getSettings();
    expect(printed.appVersion).toBe('2');
    expect(printed.name).toBe('true');
  });

  // Both bodies lack the "data" key, so each ends in the source's own error before any parsing.
  it.each([
    ['no data', { success: true }, 'Settings data is null'],
    ['an empty answer', {}, 'Settings data is null'],
  ])('fails on %s', async (_name, body, text) => {
    answer(body);
    await expect(repo.getSettings()).rejects.toThrow(text);
  });

  it('fails with a format error when data is not an object', async () => {
    // An array is not null, so it gets past the source's null check and is rejected only by the
    // parser.
    answer({ success: true, data: ['x'] });
    await expect(repo.getSettings()).rejects.toBeInstanceOf(FormatException);
  });
});
