/*
 * Drives a small scripted bloc to pin down how Bloc runs events and announces states. A test adds
 * an event, the handler emits the states that event carries, and a listener collects what is
 * really announced. The cases cover dropped repeats, overlapping handlers, errors, closing and
 * listeners that leave or throw.
 */
import { deferred } from '../testing/blocTesting';
import { Bloc } from './Bloc';

/**
 * B has an optional field so that two states can share a kind and still differ.
 */
type S = { kind: 'A' } | { kind: 'B'; n?: number } | { kind: 'Err' };
type E =
  | { kind: 'Announce'; states: S[] }
  | { kind: 'Wait'; until: Promise<S> }
  | { kind: 'Throw' }
  | { kind: 'Reject' };

/**
 * Each event is a script for its own handling, so a test chooses the states, the waiting and the
 * failure from outside.
 */
class TestBloc extends Bloc<E, S> {
  errors: unknown[] = [];
  onErrorThrows = false;

  constructor() {
    super({ kind: 'A' });
  }

  protected async handle(event: E): Promise<void> {
    switch (event.kind) {
      case 'Announce':
        event.states.forEach((s) => this.emit(s));
        return;
      case 'Wait':
        // Emitted before the wait, so a test can see that the handler has started and is paused.
        this.emit({ kind: 'B' });
        this.emit(await event.until);
        return;
      case 'Throw':
        throw new Error('sync');
      case 'Reject':
        // The await moves this failure past the handler's first pause; since handle is async, the
        // plain throw above also arrives as a rejected promise.
        await Promise.resolve();
        throw new Error('async');
    }
  }

  protected onError(error: unknown): void {
    this.errors.push(error);
    // The error is recorded before the throw, so it can be inspected even when onError itself
    // fails.
    if (this.onErrorThrows) throw new Error('onError broke');
    this.emit({ kind: 'Err' });
  }
}

/**
 * Subscribes before any event is added, so seen holds every announcement in order; the initial
 * state is not among them.
 */
function setup() {
  const bloc = new TestBloc();
  const seen: S[] = [];
  bloc.listen((s) => seen.push(s));
  return { bloc, seen, kinds: () => seen.map((s) => s.kind) };
}

describe('Bloc', () => {
  // Each row lists the emitted kinds, then the announced ones. A repeat is judged against the last
  // state: A, A, B, B, A gives A, B, A. The very first emit is exempt, so A is announced although
  // the bloc starts in A.
  it.each<[string, S['kind'][], S['kind'][]]>([
    ['the first announcement, even equal to the initial state', ['A'], ['A']],
    ['no equal state twice in a row', ['A', 'A', 'B', 'B', 'A'], ['A', 'B', 'A']],
    ['the initial kind again once another state came between', ['B', 'A', 'A'], ['B', 'A']],
  ])('announces %s', async (_name, emitted, announced) => {
    const { bloc, kinds } = setup();
    await bloc.add({ kind: 'Announce', states: emitted.map((kind) => ({ kind }) as S) });
    expect(kinds()).toEqual(announced);
    expect(bloc.state.kind).toBe(announced[announced.length - 1]);
  });

  it('compares states by kind alone: a second state of the same kind with other fields is dropped', async () => {
    const { bloc, seen } = setup();
    await bloc.add({
      kind: 'Announce',
      states: [
        { kind: 'B', n: 1 },
        { kind: 'B', n: 2 },
      ],
    });
    // The state keeps n at 1 as well, so a change in fields alone reaches neither the listeners
    // nor the state.
    expect(seen).toEqual([{ kind: 'B', n: 1 }]);
    expect(bloc.state).toEqual({ kind: 'B', n: 1 });
  });

  it('starts each event at once, even while an earlier handler waits', async () => {
    const { bloc, kinds } = setup();
    // The first handler emits B and stops at the promise; the second event runs to its end in
    // between, and Err follows only once the promise is resolved.
    const first = deferred<S>();
    const firstDone = bloc.add({ kind: 'Wait', until: first.promise });
    await bloc.add({ kind: 'Announce', states: [{ kind: 'A' }] });
    expect(kinds()).toEqual(['B', 'A']);
    first.resolve({ kind: 'Err' });
    await firstDone;
    expect(kinds()).toEqual(['B', 'A', 'Err']);
  });

  it.each<E['kind']>(['Throw', 'Reject'])(
    'hands a failing handler (%s) to onError; add never rejects',
    async (kind) => {
      const { bloc, kinds } = setup();
      await expect(bloc.add({ kind } as E)).resolves.toBeUndefined();
      expect(bloc.errors).toHaveLength(1);
      // Err is emitted by onError, which shows that an error handler can still announce a state.
      expect(kinds()).toEqual(['Err']);
    },
  );

  it('survives an onError that throws itself', async () => {
    const { bloc } = setup();
    bloc.onErrorThrows = true;
    await expect(bloc.add({ kind: 'Reject' })).resolves.toBeUndefined();
    // A further event proves that the bloc still works after the failed onError.
    await bloc.add({ kind: 'Announce', states: [{ kind: 'B' }] });
    expect(bloc.state.kind).toBe('B');
  });

  it('after close announces nothing, keeps its last state and ignores new events', async () => {
    const { bloc, kinds } = setup();
    const pending = deferred<S>();
    // Not awaited, so the bloc is closed while the handler is paused after B. The later A differs
    // from B and would be announced if the bloc were open.
    const running = bloc.add({ kind: 'Wait', until: pending.promise });
    bloc.close();
    pending.resolve({ kind: 'A' });
    await running;
    await bloc.add({ kind: 'Announce', states: [{ kind: 'Err' }] });
    expect(kinds()).toEqual(['B']);
    expect(bloc.state.kind).toBe('B');
    expect(bloc.isClosed).toBe(true);
    const late = jest.fn();
    bloc.listen(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('unsubscribes one listener and leaves the others', async () => {
    const bloc = new TestBloc();
    const [one, two] = [jest.fn(), jest.fn()];
    const stopOne = bloc.stream.listen(one);
    bloc.listen(two);
    stopOne();
    await bloc.add({ kind: 'Announce', states: [{ kind: 'B' }] });
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledWith({ kind: 'B' });
  });

  it('keeps delivering past a throwing listener and reports its error separately', async () => {
    const reported: (() => void)[] = [];
    // The queued tasks are collected instead of run, because running one would throw the
    // listener's error outside the test's reach.
    jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => reported.push(task));
    const bloc = new TestBloc();
    const after = jest.fn();
    bloc.listen(() => {
      throw new Error('listener bug');
    });
    bloc.listen(after);
    await bloc.add({ kind: 'Announce', states: [{ kind: 'B' }] });
    jest.restoreAllMocks();
    expect(after).toHaveBeenCalledWith({ kind: 'B' });
    // A listener's error stays apart from handler errors: onError is not called, and the one
    // queued task rethrows it.
    expect(bloc.errors).toEqual([]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toThrow('listener bug');
  });
});
