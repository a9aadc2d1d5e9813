import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as links from '../utils/open_server_link';
import { renderWithProviders } from '@/test/render';
import { makeTrip } from '../../testing/make_trip';
import { GeneralTermsWidget } from './general_terms_widget';
import { TermsText } from './terms_text';
import { dialogTermsText } from './trip_terms_dialog';

afterEach(() => vi.restoreAllMocks());

describe('terms texts', () => {
  it.each([
    ['missing', null, null, null],
    ['blank', '   ', null, '   '],
    ['padded with line breaks', '\n\nNo refunds.\n', 'No refunds.', '\n\nNo refunds.\n'],
  ])('%s terms: dialog trims, tab keeps them as sent', (_name, terms, dialog, tab) => {
    const trip = makeTrip({ terms });
    expect(dialogTermsText(trip)).toBe(dialog);
    const { container } = renderWithProviders(<GeneralTermsWidget trip={trip} />, { locale: 'en' });
    if (tab === null) expect(container).toHaveTextContent('No terms available');
    else expect(container.querySelector('.trip-terms-text')?.textContent).toBe(tab);
  });
});

describe('TermsText', () => {
  it('sanitises server HTML and opens its links outside the app', () => {
    const open = vi.spyOn(links, 'openServerLink').mockResolvedValue();
    const html =
      '<p onclick="alert(1)">Read <a href="https://example.com/terms">the rules</a></p><script>alert(2)</script><img src=x onerror="alert(3)">';
    const { container } = renderWithProviders(<TermsText text={html} />, { locale: 'en' });
    expect(container.querySelector('script')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onclick|onerror/);
    fireEvent.click(screen.getByRole('link', { name: 'the rules' }));
    expect(open).toHaveBeenCalledWith('https://example.com/terms');
  });

  it('shows plain text as text, tags and all', () => {
    const { container } = renderWithProviders(<TermsText text={'Bags: 20 kg\nPets: no'} />, { locale: 'en' });
    expect(container.querySelector('.trip-terms-text--plain')?.textContent).toBe('Bags: 20 kg\nPets: no');
  });
});
