import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

// The picker's own labels, written in English inside its shadow root.
const LABELS = [
  'Show year picker',
  'Hide year picker',
  'Previous month',
  'Next month',
  'Select a date',
  'Select a day',
  'Select a month',
  'Select a year',
] as const;

/**
 * A ref for `IonDatetime` that translates the labels it draws itself and states a day button's
 * chosen day as `aria-pressed` (a button may not carry `aria-selected`). The picker writes its labels
 * again when it redraws, so a mutation observer follows it while it is shown.
 */
export function useDatetimeLabels(): (el: HTMLIonDatetimeElement | null) => void {
  const { t } = useTranslation();
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (el: HTMLIonDatetimeElement | null) => {
      stop.current?.();
      stop.current = null;
      const root = el?.shadowRoot;
      if (!root) return;
      const translated = new Map<string, string>(LABELS.map((key) => [key, t(key)]));
      const fix = () => {
        for (const node of root.querySelectorAll('[aria-label]')) {
          const label = translated.get(node.getAttribute('aria-label') ?? '');
          if (label !== undefined && label !== node.getAttribute('aria-label'))
            node.setAttribute('aria-label', label);
        }
        for (const day of root.querySelectorAll('button.calendar-day')) {
          if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
          const active = day.classList.contains('calendar-day-active');
          if (active && day.getAttribute('aria-pressed') !== 'true') day.setAttribute('aria-pressed', 'true');
          if (!active && day.hasAttribute('aria-pressed')) day.removeAttribute('aria-pressed');
        }
      };
      const observer = new MutationObserver(fix);
      observer.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label', 'aria-selected', 'class'],
      });
      fix();
      stop.current = () => observer.disconnect();
    },
    [t],
  );
}
