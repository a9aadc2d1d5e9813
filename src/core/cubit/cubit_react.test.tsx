/*
 * Exercises the hooks and providers that tie holders to views, using two small holders that open
 * up their protected emit so a test can publish states itself. Publishing goes through act, so
 * React has finished re-rendering and running effects before the assertions read the result. The
 * useAnswerListener cases share one mount helper and judge each outcome by the loaders and toasts
 * in overlayStore and by the calls to onAccepted.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/common/widgets/overlay_store';
import { routeEntries } from '@/core/routing/route_entries';
import { renderWithProviders } from '@/test/render';
import { useAnswerListener } from './answer_listener';
import { answerStates, type AnswerState } from './answer_state';
import { Cubit } from './cubit';
import {
  CubitFactoryProvider,
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitSelector,
  useOwnCubit,
} from './cubit_react';

type S = { readonly type: 'n'; readonly n: number; readonly label: string };

class Counter extends Cubit<S> {
  constructor() {
    super({ type: 'n', n: 0, label: 'a' });
  }
  /**
   * Leaving out label keeps the current one, so set(1) changes n alone.
   */
  set(n: number, label = this.state.label): void {
    this.emit({ type: 'n', n, label });
  }
}

type Answer = { readonly success: boolean; readonly message: string };
const SaveState = answerStates<Answer>('SaveState');

class Saver extends Cubit<AnswerState<Answer>> {
  constructor() {
    super(SaveState.initial());
  }
  push(s: AnswerState<Answer>): void {
    this.emit(s);
  }
}

describe('selector', () => {
  it('re-renders only when the selected value changes', () => {
    const c = new Counter();
    let renders = 0;
    function View() {
      renders++;
      return <span>{useCubitSelector(c, (s) => s.label)}</span>;
    }
    render(<View />);
    // Both publishes run the selector, but it gives 'a' each time, so the view is not rendered
    // again until the label becomes 'b'.
    act(() => c.set(1));
    act(() => c.set(2));
    expect(renders).toBe(1);
    act(() => c.set(2, 'b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('keeps its value while buildWhen says no', () => {
    const c = new Counter();
    function View() {
      // After set(1) the predicate gets 0 and 1 and refuses: 0 stays shown, yet 1 becomes the
      // state compared next. set(4) is then judged as 1 to 4 and passes. That re-render brings a
      // new select function, so the predicate is asked again with 4 and 4; it refuses, and the
      // value 4 is kept.
      const n = useCubitSelector(
        c,
        (s) => s.n,
        (prev, next) => next.n % 2 === 0 && prev.n !== next.n,
      );
      return <span data-testid="n">{n}</span>;
    }
    render(<View />);
    act(() => c.set(1));
    expect(screen.getByTestId('n')).toHaveTextContent('0');
    act(() => c.set(4));
    expect(screen.getByTestId('n')).toHaveTextContent('4');
  });
});

describe('listener and provider', () => {
  it('hands previous and next state to the listener, outside rendering', () => {
    const c = new Counter();
    const seen: number[][] = [];
    function View() {
      // The first previous state is the one held when the effect subscribes, here n 0; after that
      // each published state becomes the previous of the next.
      useCubitListener(c, (prev, next) => seen.push([prev.n, next.n]));
      return null;
    }
    render(<View />);
    act(() => c.set(3));
    act(() => c.set(5));
    expect(seen).toEqual([
      [0, 3],
      [3, 5],
    ]);
  });

  it('creates the holder once and closes it with its subtree', () => {
    const create = vi.fn(() => new Counter());
    let held: Counter | null = null;
    function Child() {
      held = useCubit(Counter);
      return null;
    }
    const { rerender, unmount } = render(
      <CubitProvider of={Counter} create={create}>
        <Child />
      </CubitProvider>,
    );
    // The same component in the same place keeps its state, so create is not called again although
    // the elements are new.
    rerender(
      <CubitProvider of={Counter} create={create}>
        <Child />
      </CubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    expect(held!.isClosed).toBe(true);
  });

  it('names the missing holder', () => {
    function Child() {
      useCubit(Counter);
      return null;
    }
    // React reports an error thrown while rendering through console.error, so it is muted for this
    // expected throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Child />)).toThrow('No Counter provided above this view');
    vi.restoreAllMocks();
  });

  it('makes each view its own holder from the provided maker and closes it with the view', () => {
    const made: Counter[] = [];
    // push returns the new length, so subtracting one indexes the holder just added: the first
    // push returns 1 and yields made[0].
    const makers = new Map([[Counter, () => made[made.push(new Counter()) - 1]!]]);
    function Own() {
      useOwnCubit(Counter);
      return null;
    }
    const { rerender, unmount } = render(
      <CubitFactoryProvider factories={makers}>
        <Own />
        <Own />
      </CubitFactoryProvider>,
    );
    rerender(
      <CubitFactoryProvider factories={makers}>
        <Own />
        <Own />
      </CubitFactoryProvider>,
    );
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    unmount();
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});

describe('useAnswerListener', () => {
  function mount(onAccepted: (a: Answer) => void, afterProgressOnly = false) {
    const saver = new Saver();
    function View() {
      useAnswerListener(saver, onAccepted, { afterProgressOnly });
      return null;
    }
    const view = renderWithProviders(<View />, { locale: 'en' });
    return { saver, view };
  }

  it.each([
    [
      'a failure toasts its text',
      SaveState.failure('You Have No Internet Connection'),
      'You Have No Internet Connection',
      0,
    ],
    ['a refusal toasts the server words', SaveState.success({ success: false, message: 'Nope' }), 'Nope', 0],
    [
      'a bare refusal toasts the general text',
      SaveState.success({ success: false, message: '' }),
      'Something went wrong',
      0,
    ],
    ['an accepted answer is handed on', SaveState.success({ success: true, message: 'ok' }), null, 1],
  ])('%s, and the loader closes', (_, end, toast, accepted) => {
    const onAccepted = vi.fn();
    const { saver } = mount(onAccepted);
    act(() => saver.push(SaveState.loading()));
    expect(overlayStore.snapshot().loaders).toHaveLength(1);
    act(() => saver.push(end));
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    // A null toast in the table stands for no toast at all, so the accepted row compares with an
    // empty list.
    expect(overlayStore.snapshot().toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(onAccepted).toHaveBeenCalledTimes(accepted);
  });

  it('shows nothing for an answer that arrives after the traveller left, but closes the loader', () => {
    const onAccepted = vi.fn();
    const { saver } = mount(onAccepted);
    // currentKey is a getter, so the spy replaces its get. Loading is published under 'page-a' and
    // the answer under 'home', as if the page had changed in between.
    const key = vi.spyOn(routeEntries, 'currentKey', 'get').mockReturnValue('page-a');
    act(() => saver.push(SaveState.loading()));
    key.mockReturnValue('home');
    act(() => saver.push(SaveState.success({ success: true, message: 'ok' })));
    expect(onAccepted).not.toHaveBeenCalled();
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    key.mockRestore();
  });

  it('closes its loader when the view goes away', () => {
    const { saver, view } = mount(vi.fn());
    act(() => saver.push(SaveState.loading()));
    // No outcome is published here, so only the unmount can close the loader.
    view.unmount();
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
  });

  it('with afterProgressOnly leaves outcomes it saw no progress for to others', () => {
    const onAccepted = vi.fn();
    const { saver } = mount(onAccepted, true);
    act(() => saver.push(SaveState.failure('Upload failed')));
    expect(overlayStore.snapshot().toasts).toHaveLength(0);
    act(() => saver.push(SaveState.loading()));
    act(() => saver.push(SaveState.success({ success: true, message: 'ok' })));
    // No loading came between the success and this failure, so it is left alone like the first
    // one: a single loading lets a single outcome through.
    act(() => saver.push(SaveState.failure('Later failure')));
    expect(onAccepted).toHaveBeenCalledOnce();
    expect(overlayStore.snapshot().toasts).toHaveLength(0);
  });
});
