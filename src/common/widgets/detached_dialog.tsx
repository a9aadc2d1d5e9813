import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/core/helper/i18n';

/**
 * Draws a dialog in a root of its own at the end of the app, for dialogs opened from outside any
 * page's tree. `render` gets the callback the dialog calls once it has closed; the returned promise
 * completes then, and the root goes away.
 */
export function showDetachedDialog(render: (onClosed: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const closed = () => {
      // Unmount after the dismiss callback has returned to React.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      resolve();
    };
    root.render(<I18nextProvider i18n={i18n}>{render(closed)}</I18nextProvider>);
  });
}
