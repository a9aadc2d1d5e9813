/*
 * Puts the app button, the tile, the card and the chip through the same press tests, first in
 * their default mode and then, where the control accepts one, in a named mode. An action must wait
 * for the frame that shows the press and must not overlap an attempt still pending. The clock is
 * moved either by a frame or by the whole burst, which tells a control freed by the end of its
 * attempt from one freed by the end of the burst.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tappable } from '@/common/extensions/widget';
import { TAP_BURST_MS } from '@/core/utils/act_once';
import { renderWithProviders } from '@/test/render';
import { AppButtonWidget } from './app_button';
import { Chip, Pressable, type PressActs } from './pressable';

// Just these two are faked; microtasks stay real, so promises settle as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

type Action = () => unknown;
type Control = (onPress: Action, acts?: PressActs) => ReactElement;

const plain =
  (Control: typeof Pressable): Control =>
  (onPress, acts) => (
    <Control onPress={onPress} acts={acts}>
      Retry
    </Control>
  );

// Each shared control with the mode it has when the call site names none.
const controls: [string, PressActs, Control][] = [
  [
    'the app button',
    'oncePerAttempt',
    (onPress, acts) => <AppButtonWidget label="Retry" onPressed={onPress} acts={acts} />,
  ],
  ['the tile', 'oncePerBurst', (onPress) => <Tappable onTap={onPress}>Retry</Tappable>],
  ['a pressable card', 'oncePerBurst', plain(Pressable)],
  ['the chip', 'oncePerAttempt', plain(Chip)],
];

/** Marks the press in the markup, as the page's own state would, and tells the action whether that mark was drawn. */
function Marked({ control, action }: { control: Control; action: (marked: boolean) => unknown }) {
  // The capture handler on the wrapper runs before the button's own click handler. The action
  // looks for the mark in the document, so it gets true only if React has already committed that
  // state.
  const [marked, setMarked] = useState(false);
  return (
    <div onClickCapture={() => setMarked(true)} data-marked={marked}>
      {control(() => action(document.querySelector('[data-marked="true"]') !== null))}
    </div>
  );
}

const press = () => fireEvent.click(screen.getByRole('button'));
/**
 * 20 ms is enough for one faked animation frame, and the async form lets promises settle along the
 * way.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));
const burstOver = () => act(() => vi.advanceTimersByTimeAsync(TAP_BURST_MS));

describe.each(controls)('%s', (_, defaultActs, control) => {
  it('runs its action after the frame that shows the press, not within the tap', async () => {
    const drawnWhenRun: boolean[] = [];
    renderWithProviders(<Marked control={control} action={(marked) => drawnWhenRun.push(marked)} />);
    press();
    expect(drawnWhenRun).toEqual([]);
    await frame();
    expect(drawnWhenRun).toEqual([true]);
  });

  it('acts once for two clicks dispatched in one go', async () => {
    const action = vi.fn();
    renderWithProviders(control(action));
    const button = screen.getByRole('button');
    // Both clicks fall in one act, with no render flushed between them, so a guard that relied on
    // rendered state would let the second through.
    act(() => {
      button.click();
      button.click();
    });
    await frame();
    expect(action).toHaveBeenCalledOnce();
  });

  it('stays closed while the promise its action returned is pending', async () => {
    let settle: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderWithProviders(control(action));
    press();
    await frame();
    // With the burst over, only the pending promise can be what drops the next press.
    await burstOver();
    press();
    await frame();
    expect(action).toHaveBeenCalledOnce();
    // The async act lets whatever waits on the promise run before the next press.
    await act(async () => settle());
    press();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it(`is ${defaultActs} when the call site names no mode`, async () => {
    const action = vi.fn();
    renderWithProviders(control(action));
    press();
    await frame();
    press();
    await frame();
    // The second press comes one frame after the first: still within the burst, but after an
    // attempt that returned no promise and so is already over.
    expect(action).toHaveBeenCalledTimes(defaultActs === 'oncePerBurst' ? 1 : 2);
  });
});

// The tile's entry in the table takes no mode, so naming one would only test its default again.
describe.each(controls.filter(([name]) => name !== 'the tile'))('%s', (_, _default, control) => {
  it('oncePerBurst: a tap within the burst is dropped, one after it acts', async () => {
    const action = vi.fn();
    renderWithProviders(control(action, 'oncePerBurst'));
    press();
    await frame();
    press();
    await frame();
    expect(action).toHaveBeenCalledOnce();
    await burstOver();
    press();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('oncePerAttempt: acts again as soon as the attempt is over', async () => {
    const action = vi.fn();
    renderWithProviders(control(action, 'oncePerAttempt'));
    press();
    await frame();
    press();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('everyTap: runs every tap, each after its paint', async () => {
    const action = vi.fn();
    renderWithProviders(control(action, 'everyTap'));
    // Both presses land before any frame, so the count goes from 0 straight to 2 when the clock
    // moves.
    press();
    press();
    expect(action).not.toHaveBeenCalled();
    await frame();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
