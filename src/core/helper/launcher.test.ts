/*
 * Checks which links contacts turn into and which of them reach the system. launchApp builds a
 * link and hands it to openLink, which first applies the allow rules and then asks the launcher
 * platform, so a refusal can come from either stage. A new TestLauncher per test records what was
 * asked and opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/const/config';
import type { ContactInfoType } from '@/core/const/enum';
import { setLauncherPlatform, TestLauncher } from '@/core/platform/launcher';
import { launchApp, openLink } from './launcher';

let launcher: TestLauncher;

beforeEach(() => {
  launcher = new TestLauncher();
  setLauncherPlatform(launcher);
});

afterEach(() => setLauncherPlatform(null));

describe('launchApp', () => {
  // Phone values lose everything but digits, plus signs and spaces, so "(011) 223-344;ext=9"
  // becomes "011 2233449" with the extension digit joined on. Path values are percent-encoded,
  // which keeps "/" and "?" inside one path part.
  it.each<[ContactInfoType, string, string]>([
    ['phone', '+963 944 556 677', 'tel:+963 944 556 677'],
    ['phone', '(011) 223-344;ext=9', 'tel:011 2233449'],
    ['whatsapp', '963944556677', 'https://wa.me/963944556677'],
    ['instagram', 'norvek.sy', 'https://www.instagram.com/norvek.sy'],
    ['facebook', 'norvek/../admin?x=1', 'https://www.facebook.com/norvek%2F..%2Fadmin%3Fx%3D1'],
    ['telegram', 'norvek_bus', 'https://t.me/norvek_bus'],
    ['linkedin', 'rami haddad', 'https://www.linkedin.com/in/rami%20haddad'],
    ['website', 'norvek.example/trips', 'https://norvek.example/trips'],
    ['website', 'http://norvek.example', 'http://norvek.example'],
    ['website', 'https://norvek.example/a?b=1', 'https://norvek.example/a?b=1'],
    ['email', 'help@norvek.example', 'mailto:help@norvek.example'],
    ['email', 'a@b.example?bcc=evil@x.example', 'mailto:a@b.example%3Fbcc%3Devil@x.example'],
  ])('%s %j opens %s', async (type, value, link) => {
    await launchApp(type, value);
    expect(launcher.opened).toEqual([link]);
  });

  // Each row fails a different rule: "javascript:alert(1)" gets an https prefix and then has an
  // invalid port, "httpx" starts with "http" but is no allowed scheme, "http:/" has no host, "call
  // me" leaves no digit, and the mail value has no "@".
  it.each<[ContactInfoType, string, string]>([
    ['website', 'javascript:alert(1)', 'https://javascript:alert(1)'],
    ['website', 'httpx://evil.example', 'httpx://evil.example'],
    ['website', 'http:/', 'http:/'],
    ['phone', 'call me', 'tel:'],
    ['email', 'not-an-address', 'mailto:not-an-address'],
  ])('refuses %s %j with "Could not launch %s"', async (type, value, link) => {
    await expect(launchApp(type, value)).rejects.toThrow(`Could not launch ${link}`);
    expect(launcher.opened).toEqual([]);
  });

  it('fails with the link when nothing on the device can open it', async () => {
    launcher.unopenable = ['https://wa.me/963944556677'];
    await expect(launchApp('whatsapp', '963944556677')).rejects.toThrow(
      'Could not launch https://wa.me/963944556677',
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('openLink', () => {
  it.each([
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['market://details?id=x'],
    ['no link'],
  ])('refuses %s', async (link) => {
    await expect(openLink(link)).rejects.toThrow(`Could not launch ${link}`);
    // An empty list shows that the refusal came before the launcher was consulted.
    expect(launcher.asked).toEqual([]);
  });

  it('opens the store page', async () => {
    // The store page is matched by equality with the configured address, ahead of the scheme
    // check; other market links are refused, as above.
    await openLink(AppConfig.storePageUrl);
    expect(launcher.opened).toEqual([AppConfig.storePageUrl]);
  });
});
