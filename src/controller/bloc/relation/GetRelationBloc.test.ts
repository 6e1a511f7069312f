/*
 * Checks `GetRelationBloc` with a fake API, mainly for events that overlap. Deferred answers let a
 * test choose which request ends first, whatever the order in which they were started. The
 * expected lists show that a state is announced only if its kind differs from the current one.
 */
import type { Relation } from '../../../data/model/Relation';
import { announcedKinds, deferred, installFakeApi } from '../../testing/blocTesting';
import { GetRelationBloc } from './GetRelationBloc';

afterEach(() => jest.restoreAllMocks());

describe('GetRelationBloc', () => {
  it('asks relationsByBrand for a brand', async () => {
    const relationsByBrand = jest.fn().mockResolvedValue([{ id: 'r1' }]);
    installFakeApi({ relationsByBrand });
    const bloc = new GetRelationBloc();
    await bloc.add({ kind: 'GetRelationByBrandEvent', brand: 'b7' });
    expect(relationsByBrand).toHaveBeenCalledWith('b7');
    expect(bloc.state).toEqual({ kind: 'RelationLoaded', relations: [{ id: 'r1' }] });
  });

  // The number is the index of the event whose answer arrives first.
  it.each([
    ['the first', 0],
    ['the second', 1],
  ])(
    'two overlapping events: loading once, then the result of %s to end; the other is not announced',
    async (_name, firstToEnd) => {
      const answers = [deferred<Relation[]>(), deferred<Relation[]>()];
      const relations = jest
        .fn()
        .mockReturnValueOnce(answers[0].promise)
        .mockReturnValueOnce(answers[1].promise);
      installFakeApi({ relations });
      const bloc = new GetRelationBloc();
      const states: unknown[] = [];
      bloc.listen((s) => states.push(s));

      const runs = [
        bloc.add({ kind: 'GetRelationEvent', category: 'c1' }),
        bloc.add({ kind: 'GetRelationEvent', category: 'c2' }),
      ];
      // Both requests are out before either is answered, so `add` starts an event at once instead
      // of waiting for the running one.
      expect(relations.mock.calls).toEqual([['c1'], ['c2']]);
      const results = [[{ id: 'of-c1' }], [{ id: 'of-c2' }]];
      answers[firstToEnd].resolve(results[firstToEnd]);
      await runs[firstToEnd];
      // `1 - firstToEnd` picks the other request: 0 gives 1, and 1 gives 0.
      answers[1 - firstToEnd].resolve(results[1 - firstToEnd]);
      await Promise.all(runs);

      // With `firstToEnd` 1, the relations of `c2` are announced and those of `c1`, arriving
      // later, are not, since the state is already `RelationLoaded`.
      expect(states).toEqual([
        { kind: 'RelationLoading' },
        { kind: 'RelationLoaded', relations: results[firstToEnd] },
      ]);
    },
  );

  it('overlapping events ending differently: both outcomes are announced in the order they end', async () => {
    const slow = deferred<Relation[]>();
    // The first call gets the pending promise, the second an empty list at once, so `c2` ends
    // before `c1`.
    installFakeApi({ relations: jest.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce([]) });
    const bloc = new GetRelationBloc();
    const kinds = announcedKinds(bloc);
    const first = bloc.add({ kind: 'GetRelationEvent', category: 'c1' });
    await bloc.add({ kind: 'GetRelationEvent', category: 'c2' });
    slow.resolve([{ id: 'r1' }]);
    await first;
    // Empty and loaded are different kinds, so here the late result of `c1` is announced after
    // all.
    expect(kinds).toEqual(['RelationLoading', 'RelationEmpty', 'RelationLoaded']);
  });
});
