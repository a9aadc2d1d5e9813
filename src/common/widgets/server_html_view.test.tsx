import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLauncherPlatform, TestLauncher } from '@/core/platform/launcher';
import { renderWithProviders } from '@/test/render';
import { sanitizeServerHtml, ServerHtmlView } from './server_html_view';

let launcher: TestLauncher;
beforeEach(() => {
  launcher = new TestLauncher();
  setLauncherPlatform(launcher);
});
afterEach(() => setLauncherPlatform(null));

describe('sanitizeServerHtml', () => {
  it.each([
    // Leading sheets, links and metas would go to the document's head anyway: each follows text here.
    ['a style sheet, with its rules', '<p>Tickets</p><style>ion-app{display:none}</style>', '<p>Tickets</p>'],
    [
      'a form and its controls, keeping their words',
      '<form action="https://evil.example/post" method="post"><input name="q" value="x"><textarea>typed</textarea><select><option>one</option></select><button type="submit">Send</button></form>',
      'typedoneSend',
    ],
    ['a style attribute', '<p style="position:fixed;inset:0">Rules</p>', '<p>Rules</p>'],
    ['class and id', '<p class="ion-page-hidden" id="root">Rules</p>', '<p>Rules</p>'],
    [
      'frames and embedded documents',
      '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x.swf">Rules',
      'Rules',
    ],
    [
      'links, metas and bases of the document',
      'Rules<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">',
      'Rules',
    ],
    [
      'scripts and handlers',
      '<p onclick="alert(1)">Rules</p><script>alert(2)</script><img src="x.png" onerror="alert(3)">',
      '<p>Rules</p><img src="x.png">',
    ],
    [
      'nothing of text formatting',
      '<h2>Terms</h2><p><b>No</b> <i>refunds</i><br><a href="https://example.com/t">more</a></p><ul><li>one</li></ul>',
      '<h2>Terms</h2><p><b>No</b> <i>refunds</i><br><a href="https://example.com/t">more</a></p><ul><li>one</li></ul>',
    ],
  ])('removes %s', (_name, html, kept) => expect(sanitizeServerHtml(html)).toBe(kept));
});

describe('ServerHtmlView', () => {
  it('opens its links outside the app; a refused one shows why', async () => {
    const html =
      '<p>Read <a href="https://example.com/terms">the rules</a> or <a href="/inside">this</a></p>';
    renderWithProviders(<ServerHtmlView text={html} />, { locale: 'en' });
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'the rules' }));
    });
    expect(launcher.opened).toEqual(['https://example.com/terms']);
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'this' }));
    });
    expect(launcher.opened).toEqual(['https://example.com/terms']);
    expect(await screen.findByText('Could not launch /inside')).toBeInTheDocument();
  });

  it('shows plain text as text, tags and line breaks kept', () => {
    const { container } = renderWithProviders(<ServerHtmlView text={'Bags: 20 kg\nPets: no'} />, {
      locale: 'en',
    });
    expect(container.querySelector('.norvek-html--plain')?.textContent).toBe('Bags: 20 kg\nPets: no');
  });
});
