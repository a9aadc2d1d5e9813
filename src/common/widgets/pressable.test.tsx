import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tappable } from '@/common/extensions/widget';
import { TAP_BURST_MS } from '@/core/utils/act_once';
import { renderWithProviders } from '@/test/render';
import { AppButtonWidget } from './app_button';
import { Pressable } from './pressable';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

type Action = () => unknown;

// Each shared control with its pressed state drawn by the control itself: a class on the press.
const controls: [string, (onPress: Action, once?: boolean) => ReactElement][] = [
  ['the app button', (onPress, once) => <AppButtonWidget label="Retry" onPressed={onPress} once={once} />],
  ['the tile', (onPress) => <Tappable onTap={onPress}>Retry</Tappable>],
  [
    'the chip',
    (onPress, once) => (
      <Pressable onPress={onPress} once={once}>
        Retry
      </Pressable>
    ),
  ],
];

/** Marks the press in the markup, as the page's own state would, and records what was drawn when the action ran. */
function Marked({
  control,
  action,
}: {
  control: (onPress: Action) => ReactElement;
  action: (marked: boolean) => unknown;
}) {
  const [marked, setMarked] = useState(false);
  return (
    <div onClickCapture={() => setMarked(true)} data-marked={marked} data-testid="frame">
      {control(() => action(document.querySelector('[data-marked="true"]') !== null))}
    </div>
  );
}

const press = () => fireEvent.click(screen.getByRole('button'));
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));
const burstOver = () => act(() => vi.advanceTimersByTimeAsync(TAP_BURST_MS));

describe.each(controls)('%s', (_, control) => {
  it('runs its action after the frame that shows the press, not within the tap', async () => {
    const drawnWhenRun: boolean[] = [];
    renderWithProviders(<Marked control={control} action={(marked) => drawnWhenRun.push(marked)} />);
    press();
    expect(drawnWhenRun).toEqual([]);
    await frame();
    expect(drawnWhenRun).toEqual([true]);
  });

  it('acts once for a burst of taps, also for clicks dispatched in one go, and again after it', async () => {
    const action = vi.fn();
    renderWithProviders(control(action));
    const button = screen.getByRole('button');
    act(() => {
      button.click();
      button.click();
    });
    await frame();
    press();
    await frame();
    expect(action).toHaveBeenCalledOnce();
    await burstOver();
    press();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays closed while the promise its action returned is pending', async () => {
    let settle: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderWithProviders(control(action));
    press();
    await frame();
    await burstOver();
    press();
    await frame();
    expect(action).toHaveBeenCalledOnce();
    await act(async () => settle());
    press();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe.each(controls.filter(([name]) => name !== 'the tile'))('%s with once={false}', (_, control) => {
  it('runs every tap, each after its paint', async () => {
    const action = vi.fn();
    renderWithProviders(control(action, false));
    press();
    press();
    expect(action).not.toHaveBeenCalled();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
