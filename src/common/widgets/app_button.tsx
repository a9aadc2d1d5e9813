import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColor } from '@/core/const/theme';
import { usePress, type PressOptions } from './pressable';
import '@/theme/widgets.css';

export interface AppButtonWidgetProps extends PressOptions {
  /** Translation key of the caption; ignored when `children` is given. */
  label: string;
  /** Runs after the press has painted, once per attempt unless `acts` says otherwise (see `usePress`). */
  onPressed: () => unknown;
  /** Pixels, or any CSS width; fills its container when not given (or Infinity). */
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
  backgroundColor?: string;
  textStyle?: CSSProperties;
  borderColor?: string;
  radius?: number;
  disabled?: boolean;
}

const size = (v: number | string | undefined): string | number | undefined => (v === Infinity ? '100%' : v);

/**
 * The app's filled button. A press drops the keyboard focus, paints its pressed state, then runs
 * `onPressed`, once per attempt: a refused or failed submit can be sent again at once.
 */
export function AppButtonWidget({
  label,
  onPressed,
  width,
  height,
  children,
  backgroundColor,
  textStyle,
  borderColor,
  radius = 17,
  disabled = false,
  acts = 'oncePerAttempt',
}: AppButtonWidgetProps) {
  const { t } = useTranslation();
  const press = usePress(onPressed, { acts });
  const fill = backgroundColor ?? (disabled ? AppColor.fieldBorder : AppColor.buttonFill);
  return (
    <button
      type="button"
      className="norvek-button"
      disabled={disabled}
      style={{
        width: size(width) ?? '100%',
        height: size(height),
        background: fill,
        borderRadius: radius,
        border: borderColor ? `1px solid ${borderColor}` : 'none',
      }}
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        press();
      }}
    >
      {children ?? (
        <span className="norvek-button__label" style={textStyle}>
          {t(label)}
        </span>
      )}
    </button>
  );
}
