import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StarRatingInput } from './star_rating_input';
import { renderWithProviders } from '@/test/render';

function renderStars(initialValue: number, locale: 'ar' | 'en' = 'en') {
  const onChange = vi.fn();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  renderWithProviders(<StarRatingInput label="Bus rate" initialValue={initialValue} onChange={onChange} />, {
    locale,
  });
  const group = screen.getByRole('radiogroup', { name: locale === 'en' ? 'Bus rate' : 'تقييم الحافلة' });
  const star = (n: number) => screen.getAllByRole('radio')[n - 1];
  const checked = () =>
    screen.getAllByRole('radio').findIndex((r) => r.getAttribute('aria-checked') === 'true') + 1;
  return { onChange, group, star, checked };
}

describe('StarRatingInput', () => {
  it('starts at the given value and reports each tapped star once', () => {
    const { onChange, star, checked } = renderStars(3);
    expect(checked()).toBe(3);
    fireEvent.click(star(5));
    fireEvent.click(star(5));
    fireEvent.click(star(1));
    expect(onChange.mock.calls).toEqual([[5], [1]]);
    expect(checked()).toBe(1);
  });

  it.each([
    [0, 1],
    [7, 5],
    [2.6, 3],
  ])('an initial value of %s shows %s stars', (initial, shown) => {
    expect(renderStars(initial).checked()).toBe(shown);
  });

  it.each([
    ['en', 'ArrowRight', 4],
    ['en', 'ArrowLeft', 2],
    ['ar', 'ArrowLeft', 4],
    ['en', 'Home', 1],
    ['en', 'End', 5],
  ] as const)('in %s the key %s steps to %s and never below one', (locale, key, expected) => {
    const { onChange, group } = renderStars(3, locale);
    fireEvent.keyDown(group, { key });
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  it('cannot go below one star', () => {
    const { onChange, group } = renderStars(1);
    fireEvent.keyDown(group, { key: 'ArrowDown' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
