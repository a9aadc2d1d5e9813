import { useId, useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';

export type TextDirection = 'ltr' | 'rtl' | 'auto';

export interface AppTextFormFieldProps {
  /** Translation key of the hint; also the field's accessible name. */
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  /** The error text for a value, or nothing when it is valid. */
  validator?: (value: string) => string | null | undefined;
  /** Shows the validator's error even before the user edits (after a submit attempt). */
  submitted?: boolean;
  type?: 'text' | 'tel' | 'email' | 'number' | 'password' | 'search' | 'url';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The keyboard's action key; "next" by default. */
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  readOnly?: boolean;
  onClick?: () => void;
  onSubmitted?: (value: string) => void;
  /** More than one line makes a multi-line field. */
  maxLines?: number;
  minLines?: number;
  textDirection?: TextDirection;
  hintTextDirection?: TextDirection;
  maxLength?: number;
  autoComplete?: string;
  name?: string;
  id?: string;
}

// The keyboard's "next" key moves on to the following editable field, as on the phone's forms.
function focusNextField(current: HTMLElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([type=hidden]), textarea'),
  ).filter((el) => !(el as HTMLInputElement).disabled && !(el as HTMLInputElement).readOnly);
  fields[fields.indexOf(current) + 1]?.focus();
}

/** The app's text field; it validates once the user has edited it and shows the error under it. */
export function AppTextFormField({
  hint,
  value,
  onChange,
  validator,
  submitted = false,
  type = 'text',
  inputMode,
  enterKeyHint = 'next',
  prefixIcon,
  suffixIcon,
  readOnly = false,
  onClick,
  onSubmitted,
  maxLines = 1,
  minLines,
  textDirection,
  hintTextDirection,
  maxLength,
  autoComplete,
  name,
  id,
}: AppTextFormFieldProps) {
  const { t } = useTranslation();
  const generatedId = useId();
  const fieldId = id ?? generatedId;
  const [edited, setEdited] = useState(false);
  const error = (edited || submitted) && validator ? validator(value) || undefined : undefined;
  const errorId = `${fieldId}-error`;
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const common = {
    id: fieldId,
    name,
    value,
    placeholder: t(hint),
    'aria-label': t(hint),
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    readOnly,
    maxLength,
    dir: textDirection,
    'data-hint-dir': hintTextDirection,
    className: 'norvek-field__input',
    onClick,
    onChange: (e: { target: { value: string } }) => {
      setEdited(true);
      onChange?.(e.target.value);
    },
  };
  return (
    <div
      className={`norvek-field${error ? ' norvek-field--error' : ''}${readOnly ? ' norvek-field--readonly' : ''}`}
    >
      <div className="norvek-field__box">
        {prefixIcon && <span className="norvek-field__prefix">{prefixIcon}</span>}
        {multiline ? (
          <textarea
            {...common}
            rows={Math.max(minLines ?? 1, 1)}
            // Sized to its content, but never fewer lines than asked for.
            style={{
              minHeight: `calc(${Math.max(minLines ?? 1, 1)} * 1.5em + 36px)`,
              maxHeight: `calc(${Math.max(maxLines, minLines ?? 1)} * 1.5em + 36px)`,
            }}
          />
        ) : (
          <input
            {...common}
            type={type}
            inputMode={inputMode}
            enterKeyHint={enterKeyHint}
            autoComplete={autoComplete}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key !== 'Enter') return;
              onSubmitted?.(e.currentTarget.value);
              if (enterKeyHint === 'next') focusNextField(e.currentTarget);
            }}
          />
        )}
        {suffixIcon && <span className="norvek-field__suffix">{suffixIcon}</span>}
      </div>
      {error && (
        <p id={errorId} className="norvek-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
