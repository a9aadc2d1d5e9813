/*
 * Checks that preloading a page made by `lazyPage` also requests the pictures its module names,
 * and that the page then draws synchronously, whether decoding works, fails or does not exist.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './route_record';

describe('a lazy page', () => {
  afterEach(() => {
    // Restoring mocks brings back the real `src` setter but does not remove `decode`, which the
    // test puts on the prototype by hand.
    vi.restoreAllMocks();
    // jsdom has no decode of its own.
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  it.each([
    ['decodes them', () => Promise.resolve()],
    ['shows when decoding fails', () => Promise.reject(new Error('broken picture'))],
    ['shows where the web view cannot decode ahead', undefined],
  ])('loads the pictures its module names with its code: %s', async (_, decode) => {
    const asked: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(
      (url: string) => void asked.push(url),
    );
    const decoded = decode && vi.fn(decode);
    if (decoded)
      Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: decoded });
    const Page = lazyPage(() =>
      Promise.resolve({ default: () => <p>first frame</p>, pictures: ['/assets/icons/a.svg', '/b.png'] }),
    );
    await Page.preload();
    expect(asked).toEqual(['/assets/icons/a.svg', '/b.png']);
    // One decode per picture; `preload` does not wait for them, so a rejected decode cannot hold
    // the page back.
    if (decoded) expect(decoded).toHaveBeenCalledTimes(2);
    // Preloaded: the page draws at once, without suspending.
    render(<Page />);
    expect(screen.getByText('first frame')).toBeInTheDocument();
  });
});
