/*
 * Runs the same terms through the dialog's text function and the rendered tab, which treat
 * surrounding white space differently.
 */
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { makeTrip } from '../../testing/make_trip';
import { GeneralTermsWidget } from './general_terms_widget';
import { dialogTermsText } from './trip_terms_dialog';

describe('terms texts', () => {
  it.each([
    ['missing', null, null, null],
    ['blank', '   ', null, '   '],
    ['padded with line breaks', '\n\nNo refunds.\n', 'No refunds.', '\n\nNo refunds.\n'],
  ])('%s terms: dialog trims, tab keeps them as sent', (_name, terms, dialog, tab) => {
    const trip = makeTrip({ terms });
    expect(dialogTermsText(trip)).toBe(dialog);
    const { container } = renderWithProviders(<GeneralTermsWidget trip={trip} />, { locale: 'en' });
    // Three spaces are no terms for the dialog but are kept by the tab; textContent is compared
    // because toHaveTextContent would collapse white space.
    if (tab === null) expect(container).toHaveTextContent('No terms available');
    else expect(container.querySelector('.norvek-html')?.textContent).toBe(tab);
  });
});
