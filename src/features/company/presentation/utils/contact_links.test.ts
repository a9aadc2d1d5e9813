/*
 * Checks how contacts are classified and opened and how founding dates read, with a recording
 * launcher in place of the platform's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLauncherPlatform, TestLauncher } from '@/core/platform/launcher';
import { contactKind, formatFoundingDate, openContact } from './contact_links';

/**
 * A new launcher for each test keeps `opened` free of addresses from the test before.
 */
let launcher: TestLauncher;
beforeEach(() => {
  launcher = new TestLauncher();
  setLauncherPlatform(launcher);
});
// The launcher is set globally, so it is put back to null for whatever runs next.
afterEach(() => setLauncherPlatform(null));

describe('company contacts', () => {
  it.each([
    ['whatsapp', '963944', 'whatsapp'],
    ['linkedin', 'https://www.linkedin.com/company/x', 'linkedin'],
    ['youtube', 'https://www.youtube.com/@x', 'web'],
    ['youtube', ' HTTP://example.com/x ', 'web'],
    ['WhatsApp', '963944', null],
    ['', '963944', null],
    ['tiktok', 'javascript:alert(1)', null],
  ])('a %j contact of %j shows as %j', (type, value, kind) => {
    expect(contactKind({ type, value })).toBe(kind);
  });

  it('opens LinkedIn and web links as they are, the other kinds as built addresses', async () => {
    await openContact('linkedin', 'https://www.linkedin.com/company/x');
    await openContact('web', ' https://www.youtube.com/@x ');
    await openContact('instagram', 'norvek.sy');
    expect(launcher.opened).toEqual([
      'https://www.linkedin.com/company/x',
      'https://www.youtube.com/@x',
      'https://www.instagram.com/norvek.sy',
    ]);
  });

  it('refuses a LinkedIn value that is no web address', async () => {
    await expect(openContact('linkedin', 'javascript:alert(1)')).rejects.toThrow('Could not launch ');
    expect(launcher.opened).toEqual([]);
  });

  // February 30 would roll over into March, so the month check fails and the text returns as sent.
  // The 22:30 UTC time cannot shift the day, since only the written date is read.
  it.each([
    [null, 'N/A'],
    ['2019-05-01', '2019/05/01'],
    ['2019-05-01T22:30:00.000000Z', '2019/05/01'],
    ['May 2010', 'May 2010'],
    ['2019-02-30', '2019-02-30'],
  ])('the founding date %j reads %j', (text, shown) => {
    expect(formatFoundingDate(text)).toBe(shown);
  });
});
