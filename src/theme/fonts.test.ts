import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadThemeFonts } from './fonts';

describe('loadThemeFonts', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for each family of the theme with text of both scripts, and a failed file is let go', async () => {
    const asked: [string, string][] = [];
    const load = vi.fn((font: string, text: string) => {
      asked.push([font, text]);
      return Promise.reject(new Error('offline'));
    });
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    loadThemeFonts();
    // The loads were recorded synchronously; this turn lets the catch handlers run, since Vitest
    // fails a run on an unhandled rejection.
    await Promise.resolve();
    expect(asked.map(([font]) => font)).toEqual([
      '400 16px "regular"',
      '500 16px "medium"',
      '700 16px "bold"',
    ]);
    // For 'حa', ح is U+062D, inside this range, and the a satisfies the Latin check.
    for (const [, text] of asked) expect(text).toMatch(/[\u0600-\u06FF]/u);
    for (const [, text] of asked) expect(text).toMatch(/[a-z]/);
  });
});
