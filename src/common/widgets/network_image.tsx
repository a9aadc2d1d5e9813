import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/const/config';
import '@/theme/widgets.css';
import { assetUrl } from '@/common/extensions/asset';
import { SpinnerRing } from './loader';
import { playMotion, type Motion } from './motion';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The app's own placeholder for a missing picture (avatars, carousels). */
export const DEFAULT_IMAGE_SRC = assetUrl('assets/images/Default.png');

/**
 * A server image address as the app loads it: trimmed, "http://" raised to "https://", and a
 * relative path joined to the server root with exactly one "/". Blank gives "".
 */
export function formatImageUrl(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (text === '') return '';
  const secure = text.startsWith('http://') ? `https://${text.slice('http://'.length)}` : text;
  if (secure.startsWith('https://')) return secure;
  const root = AppConfig.serverRoot.replace(/\/+$/, '');
  return secure.startsWith('/') ? `${root}${secure}` : `${root}/${secure}`;
}

/** Whether the formatted address names an SVG picture (any letter case); shown through <img> only. */
export function isSvgUrl(url: string | null | undefined): boolean {
  return formatImageUrl(url).toLowerCase().endsWith('.svg');
}

/** An image source for views that draw pictures themselves; the default asset for a blank address. */
export function getAppNetworkImageProvider(url: string | null | undefined): string {
  return formatImageUrl(url) || DEFAULT_IMAGE_SRC;
}

export interface NetworkImageWidgetProps {
  url: string | null | undefined;
  height?: number | string;
  width?: number | string;
  fit?: ImageFit;
  /** Shown instead of the grey error box when the address is blank or the image fails. */
  fallback?: ReactNode;
  /** Alternative text; server pictures without meaning to the reader stay "". */
  alt?: string;
  className?: string;
  /**
   * Loads once near the screen: for pictures inside a list or a tab shown later, so that opening
   * the page does not fetch, decode and fade in every one of them at once. It shows no loading
   * ring, which would spin all the while the picture waits off screen, and no fade: pictures coming
   * in one by one as they scroll near would keep the page animating.
   */
  lazy?: boolean;
}

const size = (v: number | string | undefined): number | string | undefined => (v === Infinity ? '100%' : v);

// The loading ring fades out over this long once the picture is in, and is then taken away: an
// endless spin left running under opacity 0 would restyle and redraw the page every frame.
const RING_FADE_MS = 1000;
const RING_OUT: Motion = [[{ opacity: 1 }, { opacity: 0 }], { duration: RING_FADE_MS, easing: 'ease-out' }];
const PICTURE_IN: Motion = [[{ opacity: 0 }, { opacity: 1 }], { duration: 500, easing: 'ease-in' }];

/** A server picture (raster or SVG) with a loading ring, a fade-in and an error state. */
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const src = formatImageUrl(props.url);
  // Keyed by address so a new picture starts again from its loading state.
  return <NetworkImageView key={src} {...props} src={src} svg={isSvgUrl(src)} />;
}

function NetworkImageView({
  src,
  svg,
  height,
  width,
  fit = 'cover',
  fallback,
  alt = '',
  className,
  lazy = false,
}: NetworkImageWidgetProps & { src: string; svg: boolean }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'settled' | 'failed'>(
    src ? 'loading' : 'failed',
  );
  const box = { height: size(height), width: size(width) };
  const ring = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (status !== 'loaded' || lazy) return;
    const timer = setTimeout(() => setStatus('settled'), RING_FADE_MS);
    return () => clearTimeout(timer);
  }, [status, lazy]);
  if (status === 'failed') {
    return fallback !== undefined ? <>{fallback}</> : <ImageErrorBox height={box.height} width={box.width} />;
  }
  return (
    <span
      className={[
        'norvek-network-image',
        status !== 'loading' && 'norvek-network-image--loaded',
        svg && 'norvek-network-image--svg',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={box}
    >
      <img
        src={src}
        alt={alt}
        decoding="async"
        loading={lazy ? 'lazy' : undefined}
        className="norvek-network-image__img"
        style={{ objectFit: fit }}
        onLoad={(e) => {
          if (status !== 'loading') return;
          if (!lazy) {
            if (!svg) playMotion(e.currentTarget, PICTURE_IN);
            playMotion(ring.current, RING_OUT);
          }
          setStatus('loaded');
        }}
        onError={() => setStatus('failed')}
      />
      {!lazy && status !== 'settled' && (
        <span ref={ring} className="norvek-network-image__spinner" aria-hidden="true">
          <SpinnerRing />
        </span>
      )}
    </span>
  );
}

/** The standard error box: #EEEEEE with a centred picture icon. */
export function ImageErrorBox({ height, width }: { height?: number | string; width?: number | string }) {
  return (
    <span className="norvek-image-error" style={{ height, width }} data-testid="image-error">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </span>
  );
}
