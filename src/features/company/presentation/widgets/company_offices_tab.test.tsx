/*
 * Renders the offices tab from records parsed by the real company model, so grouping, titles and
 * the open or closed sections are tested together with the field defaults.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { CompanyDetailsModel } from '../../data/models/company_details_model';
import { CompanyOfficesTab } from './company_offices_tab';

/**
 * The title defaults to "<name> street" and becomes the group key only where the city is null.
 */
const office = (name: string, city: string | null, title = `${name} street`) => ({
  name,
  phone: '944',
  dial_country_code: '963',
  address: { title, city },
});

/**
 * Five offices make four groups: "Damascus" holds the first and "E", while "damascus", "Old town"
 * and "UnKnown" hold one each.
 */
const company = CompanyDetailsModel.parse({
  offices: [
    office('Offices', 'Damascus'),
    office('B', 'damascus'),
    office('C', null, 'Old town'),
    office('D', 'UnKnown'),
    office('E', 'Damascus'),
  ],
});

describe('CompanyOfficesTab', () => {
  it('groups by city text, titles in lower case or "Offices", all open, each group apart', () => {
    renderWithProviders(<CompanyOfficesTab company={company} />, { locale: 'ar' });
    const headers = screen.getAllByRole('button');
    // Two headers read alike because the keys are lowered only for display. "UnKnown" shows the
    // Arabic word for "Offices".
    expect(headers.map((h) => h.textContent)).toEqual(['damascus', 'damascus', 'old town', 'المكاتب']);
    expect(headers.every((h) => h.getAttribute('aria-expanded') === 'true')).toBe(true);
    // An office's name is data, never a translation key; the phone line is the code and the number.
    const cards = screen.getAllByTestId('office-card');
    expect(cards[0]).toHaveTextContent('Offices');
    expect(cards[0]).toHaveTextContent('963944');
    expect(cards).toHaveLength(5);
    fireEvent.click(headers[0]);
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'true', 'true']);
    // Closing "Damascus" removes its two cards: 5 - 2 = 3.
    expect(screen.getAllByTestId('office-card')).toHaveLength(3);
  });

  it('opens every section again at a new visit, keeping the cards it already shows', () => {
    const view = renderWithProviders(<CompanyOfficesTab company={company} shown />, { locale: 'en' });
    // The last card is "D", whose section stays open throughout.
    const kept = screen.getAllByTestId('office-card').at(-1);
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(screen.getAllByTestId('office-card')).toHaveLength(3);
    view.rerender(<CompanyOfficesTab company={company} shown={false} />);
    // Leaving the tab reopens nothing; the closed section waits for the next visit.
    expect(screen.getAllByTestId('office-card')).toHaveLength(3);
    view.rerender(<CompanyOfficesTab company={company} shown />);
    expect(screen.getAllByRole('button').every((h) => h.getAttribute('aria-expanded') === 'true')).toBe(true);
    expect(screen.getAllByTestId('office-card')).toHaveLength(5);
    // `toBe` compares the DOM node itself, so a card that was rebuilt with equal content would
    // fail.
    expect(screen.getAllByTestId('office-card').at(-1)).toBe(kept);
  });

  // Parsing an empty object gives an empty office list, hence no groups.
  it('shows the empty view without offices', () => {
    renderWithProviders(<CompanyOfficesTab company={CompanyDetailsModel.parse({})} />, { locale: 'en' });
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });
});
