/*
 * Checks that a component using useBloc keeps one controller, shows its latest state and closes it
 * only on a real unmount. A small controller stands in for a screen's own: its event handler emits
 * two states in a row, and show emits a chosen state without an event. Closing is deferred to a
 * microtask, so the checks on it come after an awaited act.
 */
import { act, renderHook } from '@testing-library/react-native';
import { create, type ReactTestRenderer, type TestRendererOptions } from 'react-test-renderer';

import { Bloc } from './Bloc';
import { useBloc } from './useBloc';

type S = { kind: 'Idle' } | { kind: 'Busy' } | { kind: 'Done'; value: number };
type E = { kind: 'Finish'; value: number };

class CounterBloc extends Bloc<E, S> {
  constructor() {
    super({ kind: 'Idle' });
  }

  protected handle(event: E): void {
    this.emit({ kind: 'Busy' });
    this.emit({ kind: 'Done', value: event.value });
  }

  protected onError(): void {}

  show(state: S): void {
    this.emit(state);
  }
}

/**
 * Awaiting an empty act lets the microtask queued by the unmount run; checked straight after
 * unmount, the controller would still be open.
 */
const flushClose = () => act(async () => {});
// The renderer's typings lack its strict-mode flag.
const strictOptions = {
  unstable_strictMode: true,
  unstable_isConcurrent: true,
} as unknown as TestRendererOptions;

describe('useBloc', () => {
  it('creates the controller once, follows its states and closes it on unmount', async () => {
    const makeBloc = jest.fn(() => new CounterBloc());
    const { result, rerender, unmount } = renderHook(() => useBloc(makeBloc));
    const [bloc, first] = result.current;
    expect(first).toEqual({ kind: 'Idle' });

    await act(async () => {
      await bloc.add({ kind: 'Finish', value: 7 });
    });
    // This render must reuse the controller: the factory count stays at 1 and Done still holds 7.
    rerender({});
    expect(result.current[0]).toBe(bloc);
    expect(result.current[1]).toEqual({ kind: 'Done', value: 7 });
    expect(makeBloc).toHaveBeenCalledTimes(1);

    act(() => bloc.show({ kind: 'Busy' }));
    expect(result.current[1]).toEqual({ kind: 'Busy' });

    unmount();
    await flushClose();
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps the controller open through the double mount of strict mode', async () => {
    // The test renderer mounts, unmounts and remounts effects only with its own strict flag.
    let current: [CounterBloc, S] | undefined;
    function Screen() {
      current = useBloc(() => new CounterBloc());
      return null;
    }
    let root: ReactTestRenderer | undefined;
    await act(async () => {
      root = create(<Screen />, strictOptions);
    });
    const [bloc] = current!;
    // The strict unmount queued a close, and the remount cancelled it before its microtask ran.
    expect(bloc.isClosed).toBe(false);
    act(() => bloc.show({ kind: 'Busy' }));
    expect(current![1]).toEqual({ kind: 'Busy' });

    await act(async () => root!.unmount());
    expect(bloc.isClosed).toBe(true);
  });
});
