import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { TabBarHeader } from './tab_pages';

const TABS = ['Terms', 'Schedules', 'Stops'] as const;
type Tab = (typeof TABS)[number];

function Owner({ onChange }: { onChange: (tab: Tab) => void }) {
  const [tab, setTab] = useState<Tab>('Terms');
  return (
    <TabBarHeader
      tabs={TABS}
      tab={tab}
      onChange={(next) => {
        onChange(next);
        setTab(next);
      }}
    />
  );
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('TabBarHeader', () => {
  it('marks the tapped tab at once and tells the owner after the paint, once per change; the Tab key’s stop follows the owner', async () => {
    const onChange = vi.fn();
    renderWithProviders(<Owner onChange={onChange} />, { locale: 'en' });
    expect(selected()).toBe('Terms');
    fireEvent.click(screen.getByRole('tab', { name: 'Stops' }));
    expect(selected()).toBe('Stops');
    expect(screen.getByRole('tab', { name: 'Terms' })).toHaveAttribute('tabindex', '0');
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('Stops'));
    // The Tab key's stop moves with the owner's tab, once it has taken the tapped one.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Stops' })).toHaveAttribute('tabindex', '0'));
    expect(screen.getByRole('tab', { name: 'Terms' })).toHaveAttribute('tabindex', '-1');
    // The tab already shown changes nothing.
    fireEvent.click(screen.getByRole('tab', { name: 'Stops' }));
    await new Promise((r) => setTimeout(r, 150));
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('after a tap, follows the owner when a swipe of the bodies goes back', async () => {
    const onChange = vi.fn();
    const { rerender } = renderWithProviders(<TabBarHeader tabs={TABS} tab="Terms" onChange={onChange} />, {
      locale: 'en',
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Stops' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('Stops'));
    rerender(<TabBarHeader tabs={TABS} tab="Stops" onChange={onChange} />);
    rerender(<TabBarHeader tabs={TABS} tab="Terms" onChange={onChange} />);
    expect(selected()).toBe('Terms');
  });

  it('follows a tab the owner switched to (a swipe of the bodies)', () => {
    const { rerender } = renderWithProviders(<TabBarHeader tabs={TABS} tab="Terms" onChange={() => {}} />, {
      locale: 'en',
    });
    rerender(<TabBarHeader tabs={TABS} tab="Schedules" onChange={() => {}} />);
    expect(selected()).toBe('Schedules');
    expect(screen.getByRole('tab', { name: 'Schedules' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('tab', { name: 'Terms' })).toHaveAttribute('tabindex', '-1');
  });

  it.each([
    ['ArrowRight', 'Schedules'],
    ['ArrowLeft', 'Stops'],
    ['End', 'Stops'],
  ])('%s moves the selection and the focus to %s', async (key, to) => {
    const onChange = vi.fn();
    renderWithProviders(<Owner onChange={onChange} />, { locale: 'en' });
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Terms' }), { key });
    expect(selected()).toBe(to);
    expect(screen.getByRole('tab', { name: to })).toHaveFocus();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(to));
  });
});
