import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_IMAGE_SRC,
  formatImageUrl,
  getAppNetworkImageProvider,
  isSvgUrl,
  NetworkImageWidget,
} from './network_image';
import { renderWithProviders } from '@/test/render';

const ROOT = 'https://api.norvek.test';

afterEach(() => vi.unstubAllEnvs());

describe('image addresses', () => {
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
    vi.stubEnv('VITE_SERVER_ROOT', `${ROOT}/`);
    expect(formatImageUrl(url)).toBe(expected);
  });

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
    expect(container.querySelector('.norvek-spinner')).toBeNull();
  });

  it('takes the loading ring away once it has faded out, so that no endless spin is left running', () => {
    vi.useFakeTimers();
    try {
      const { container } = renderWithProviders(
        <NetworkImageWidget url="https://cdn.test/bus.jpg" alt="bus" />,
      );
      const ring = () => container.querySelector('.norvek-spinner');
      expect(ring()).not.toBeNull();
      fireEvent.load(screen.getByRole('img', { name: 'bus' }));
      // Still there while it fades out over the picture.
      expect(ring()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1000));
      expect(ring()).toBeNull();
      expect(screen.getByRole('img', { name: 'bus' }).parentElement).toHaveClass(
        'norvek-network-image--loaded',
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
