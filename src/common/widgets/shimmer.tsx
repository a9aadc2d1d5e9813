import { useRef } from 'react';
import '@/theme/widgets.css';
import { SWEEP, useMotion } from './motion';

export interface ShimmerWidgetProps {
  itemHeight: number;
  /** Full width (vertical) when not given. */
  itemWidth?: number;
  axis: 'horizontal' | 'vertical';
  itemCount?: number;
  radius: number;
}

/** A box's highlight, sweeping while it is mounted. */
function ShimmerGlow() {
  const glow = useRef<HTMLSpanElement>(null);
  useMotion(glow, SWEEP);
  return <span ref={glow} className="norvek-shimmer__glow" />;
}

/** Grey placeholder boxes with a sweeping highlight, shown while a list loads. */
export function ShimmerWidget({ itemHeight, itemWidth, axis, itemCount = 3, radius }: ShimmerWidgetProps) {
  return (
    <div
      className={`norvek-shimmer norvek-shimmer--${axis}`}
      style={axis === 'horizontal' ? { height: itemHeight } : undefined}
      aria-hidden="true"
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div
          key={i}
          className="norvek-shimmer__box"
          data-testid="shimmer-box"
          style={{
            height: itemHeight,
            width: itemWidth ?? (axis === 'vertical' ? undefined : itemHeight),
            borderRadius: radius,
          }}
        >
          <ShimmerGlow />
        </div>
      ))}
    </div>
  );
}
