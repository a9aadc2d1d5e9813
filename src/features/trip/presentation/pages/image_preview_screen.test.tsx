/*
 * Checks the viewer's position title and that each photo gets its own image.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import ImagePreviewScreen from './image_preview_screen';

describe('ImagePreviewScreen', () => {
  // Indexes are zero-based, so 1 of three reads "2/3"; 5 and -1 are out of range and land on the
  // last and first photo.
  it.each([
    [['a.jpg', 'b.jpg', 'c.jpg'], 1, '2/3'],
    [['a.jpg', 'b.jpg'], 5, '2/2'],
    [['a.jpg'], -1, '1/1'],
  ])('titles %j at index %i as %s', (images, index, title) => {
    renderWithProviders(<ImagePreviewScreen images={images} index={index} />, { locale: 'en' });
    expect(screen.getByTestId('image-preview-title')).toHaveTextContent(title);
    expect(screen.getAllByRole('img')).toHaveLength(images.length);
  });
});
