import { useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';
import { SPIN, useMotion } from './motion';

/** The turning ring of every loader (stroke 2 in a 30 by 30 box). */
export function SpinnerRing({ style }: { style?: CSSProperties }) {
  const ring = useRef<HTMLSpanElement>(null);
  useMotion(ring, SPIN);
  return <span ref={ring} className="norvek-spinner" style={style} />;
}

export interface LoaderWidgetProps {
  /** Colour of the ring; the theme's progress colour when not given. */
  color?: string;
  /** Shows the translated "Loading..." under the ring. */
  showText?: boolean;
}

/** A centred progress ring (stroke 2 in a 30 by 30 box), optionally captioned. */
export function LoaderWidget({ color, showText = false }: LoaderWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="norvek-loader" role="progressbar" aria-label={t('Loading...')}>
      <SpinnerRing style={color ? { borderTopColor: color, borderInlineEndColor: color } : undefined} />
      {showText && (
        <span className="norvek-loader__text text-body-medium" aria-hidden="true">
          {t('Loading...')}
        </span>
      )}
    </div>
  );
}
