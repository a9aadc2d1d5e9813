/*
 * Opens a sheet over a rendered page, prints the start of the document's markup, then closes the
 * sheet by its id and waits for its content to go.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '@/test/render';
import { overlays } from './overlay_host';

test('modal', async () => {
  renderWithProviders(<div>page</div>);
  let id = 0;
  act(() => { id = overlays.openSheet(<button>inside</button>, { className: 'x' }); });
  await screen.findByText('inside');
  console.log(document.body.innerHTML.slice(0, 1500));
  act(() => overlays.closeSheet(id));
  await waitFor(() => expect(screen.queryByText('inside')).toBeNull(), { timeout: 3000 });
});
