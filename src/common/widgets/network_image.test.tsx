/*
 * Covers how image addresses are normalised and how `NetworkImageWidget` moves between ring,
 * picture and fallback. The tests fire `load` and `error` on the `img` by hand, so no outcome
 * depends on a real download. The server root, `Element.prototype.animate` and the timers are
 * replaced where needed and put back afterwards, or later tests would run with them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_IMAGE_SRC,
  formatImageUrl,
  getAppNetworkImageProvider,
  isSvgUrl,
  NetworkImageWidget,
} from './network_image';
import { renderWithProviders } from '@/test/render';

const ROOT = 'https://api.norvek.test';

// Runs after a failed test too, so a stubbed server root does not reach the next one.
afterEach(() => vi.unstubAllEnvs());

describe('image addresses', () => {
  // Outer whitespace is trimmed while the space inside `a b.png` stays, and a blank address gives
  // an empty string, not the bare server root.
  it.each([
    ['http://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['  https://cdn.test/a.png \n', 'https://cdn.test/a.png'],
    ['storage/a.png', `${ROOT}/storage/a.png`],
    ['/storage/a.png', `${ROOT}/storage/a.png`],
    [' /storage/a b.png ', `${ROOT}/storage/a b.png`],
    ['', ''],
    ['   ', ''],
  ])('%j is loaded from %j', (url, expected) => {
    // The root ends in a slash, so `storage/a.png` and `/storage/a.png` must both be joined with
    // exactly one.
    vi.stubEnv('VITE_SERVER_ROOT', `${ROOT}/`);
    expect(formatImageUrl(url)).toBe(expected);
  });

  // Only the ending counts, in either case and after trimming: `logo.svg.png` ends in another
  // extension, and `svg` without a dot is none.
  it.each([
    ['https://cdn.test/logo.svg', true],
    ['https://cdn.test/logo.SVG ', true],
    ['icons/logo.Svg', true],
    ['https://cdn.test/logo.svg.png', false],
    ['https://cdn.test/svg', false],
  ])('%j is an SVG: %s', (url, svg) => {
    expect(isSvgUrl(url)).toBe(svg);
  });

  it.each([null, undefined, '', '   '])('the provider of %j is the default asset', (url) => {
    expect(getAppNetworkImageProvider(url)).toBe(DEFAULT_IMAGE_SRC);
  });

  it('the provider formats a usable address', () => {
    expect(getAppNetworkImageProvider('http://cdn.test/a.png')).toBe('https://cdn.test/a.png');
  });
});

describe('NetworkImageWidget', () => {
  it('shows the error box for a blank address without requesting anything', () => {
    renderWithProviders(<NetworkImageWidget url="  " height={40} width={40} />);
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
    // Looks for the element itself, as an `img` in the page could start a request.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the fallback instead of the error box when given', () => {
    renderWithProviders(<NetworkImageWidget url="" fallback={<span>no logo</span>} />);
    expect(screen.getByText('no logo')).toBeInTheDocument();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('loads over https, then swaps to the fallback when the download fails', () => {
    renderWithProviders(
      <NetworkImageWidget url="http://cdn.test/bus.jpg" alt="bus" fallback={<span>no photo</span>} />,
    );
    const img = screen.getByRole('img', { name: 'bus' });
    expect(img).toHaveAttribute('src', 'https://cdn.test/bus.jpg');
    fireEvent.error(img);
    // The failed picture must leave the page, not merely be covered by the fallback.
    expect(screen.queryByRole('img', { name: 'bus' })).toBeNull();
    expect(screen.getByText('no photo')).toBeInTheDocument();
  });

  it('shows the picture once it has loaded', () => {
    renderWithProviders(<NetworkImageWidget url="https://cdn.test/logo.svg" alt="logo" />);
    const img = screen.getByRole('img', { name: 'logo' });
    fireEvent.load(img);
    expect(img.parentElement).toHaveClass('norvek-network-image--loaded', 'norvek-network-image--svg');
  });

  it('a lazy picture waits to be near the screen and shows no ring meanwhile', () => {
    const { container } = renderWithProviders(
      <NetworkImageWidget url="https://cdn.test/bus.jpg" alt="bus" lazy />,
    );
    expect(screen.getByRole('img', { name: 'bus' })).toHaveAttribute('loading', 'lazy');
    // A ring here would keep turning for as long as the picture stays off screen.
    expect(container.querySelector('.norvek-spinner')).toBeNull();
  });

  describe('motion, played as Web Animations', () => {
    // The test DOM has no Web Animations: a stand-in records what is played on what.
    const played: { on: string; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    const cancelled: string[] = [];
    // The first class identifies the element, so modifier classes after it do not affect the
    // expected lists.
    const name = (el: Element) => String(el.className).split(' ')[0]!;
    beforeEach(() => {
      // Emptied in place, because the stub and the assertions share these same arrays.
      played.length = 0;
      cancelled.length = 0;
      // A `function` and not an arrow, so that `this` is the animated element. It has to be in
      // place before rendering: `playMotion` plays nothing on an element without `animate`.
      Element.prototype.animate = function (this: Element, keyframes, options) {
        played.push({
          on: name(this),
          keyframes: keyframes as Keyframe[],
          options: options as KeyframeAnimationOptions,
        });
        return { cancel: () => cancelled.push(name(this)) } as unknown as Animation;
      };
    });
    afterEach(() => {
      // Deleted so that `playMotion` again finds no `animate` and returns null in the tests that
      // follow.
      delete (Element.prototype as { animate?: unknown }).animate;
    });

    it.each([
      [
        'a picture: the ring turns, then it fades out as the picture fades in',
        'https://cdn.test/bus.jpg',
        false,
        ['norvek-spinner', 'norvek-network-image__img', 'norvek-network-image__spinner'],
      ],
      [
        'an SVG picture shows at once; its ring still fades out',
        'https://cdn.test/logo.svg',
        false,
        ['norvek-spinner', 'norvek-network-image__spinner'],
      ],
      ['a lazy picture has no ring and no fade', 'https://cdn.test/bus.jpg', true, []],
    ])('%s', (_, url, lazy, names) => {
      const { unmount } = renderWithProviders(<NetworkImageWidget url={url} alt="picture" lazy={lazy} />);
      fireEvent.load(screen.getByRole('img', { name: 'picture' }));
      // The order counts too: the ring starts on mount, ahead of the fades that follow the load
      // event.
      expect(played.map((p) => p.on)).toEqual(names);
      // The lazy row plays nothing, so it has no first entry to look at.
      if (names.length) expect(played[0]!.options.iterations).toBe(Infinity);
      // Unmounting runs the cleanup of `useMotion`, which cancels the spin; the fades must not
      // appear among the cancelled.
      unmount();
      // The endless turn stops with its ring.
      expect(cancelled).toEqual(names.length ? ['norvek-spinner'] : []);
    });
  });

  it('takes the loading ring away once it has faded out, so that no endless spin is left running', () => {
    // Switched on before rendering, so that timers the widget sets are under the test's control.
    vi.useFakeTimers();
    try {
      const { container } = renderWithProviders(
        <NetworkImageWidget url="https://cdn.test/bus.jpg" alt="bus" />,
      );
      // Queries afresh on each call, since a stored element would stay non-null after its removal.
      const ring = () => container.querySelector('.norvek-spinner');
      expect(ring()).not.toBeNull();
      fireEvent.load(screen.getByRole('img', { name: 'bus' }));
      // Still there while it fades out over the picture.
      expect(ring()).not.toBeNull();
      // Advancing inside `act` lets React apply the removal before the next check.
      act(() => vi.advanceTimersByTime(1000));
      expect(ring()).toBeNull();
      expect(screen.getByRole('img', { name: 'bus' }).parentElement).toHaveClass(
        'norvek-network-image--loaded',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
