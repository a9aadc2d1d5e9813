import type { ReactNode } from 'react';
import { Pressable } from '@/common/widgets/pressable';
import '@/theme/widgets.css';

export interface TappableProps {
  onTap: () => void;
  children: ReactNode;
  /** Accessible name when the content alone does not say what the tap does (an icon, a picture). */
  label?: string;
  className?: string;
}

/**
 * Makes any view tappable: a transparent surface with corners of radius 8, without splash; its
 * pressed state paints before `onTap` runs, and a burst of taps runs it once.
 */
export function Tappable({ onTap, children, label, className }: TappableProps) {
  return (
    <Pressable
      className={`norvek-tappable${className ? ` ${className}` : ''}`}
      aria-label={label}
      onPress={onTap}
    >
      {children}
    </Pressable>
  );
}
