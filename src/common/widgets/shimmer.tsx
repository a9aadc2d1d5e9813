import { useLayoutEffect, useRef } from 'react';
import '@/theme/widgets.css';
import { playMotion } from './motion';

export interface ShimmerWidgetProps {
  itemHeight: number;
  /** Full width (vertical) when not given. */
  itemWidth?: number;
  axis: 'horizontal' | 'vertical';
  itemCount?: number;
  radius: number;
}

const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];

/** Grey placeholder boxes with a sweeping highlight, shown while a list loads. */
export function ShimmerWidget({ itemHeight, itemWidth, axis, itemCount = 3, radius }: ShimmerWidgetProps) {
  const boxes = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const glows = boxes.current?.querySelectorAll('.norvek-shimmer__glow') ?? [];
    const sweeps = [...glows].map((glow) =>
      playMotion(glow, SWEEP, { duration: 1500, iterations: Infinity }),
    );
    return () => sweeps.forEach((sweep) => sweep?.cancel());
  }, [itemCount]);
  return (
    <div
      ref={boxes}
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
          <span className="norvek-shimmer__glow" />
        </div>
      ))}
    </div>
  );
}
