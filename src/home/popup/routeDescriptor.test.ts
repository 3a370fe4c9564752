/*
 * Pins down how a server-sent destination becomes navigation moves, and how those moves are run.
 * The first group checks the pure translation in routeMoves; the second runs goByRouteDescriptor
 * against a fake driver that records moves, so no navigator is needed.
 */
import { goByRouteDescriptor, routeMoves, type RouteDriver, type RouteMove } from './routeDescriptor';

/**
 * `known` lists the route names the fake app has, whatever the kind of move. `failOn` names one
 * move that throws before it is recorded, so `moves` holds only the steps that succeeded.
 */
function driver(known: string[], failOn?: string): RouteDriver & { moves: RouteMove[] } {
  const moves: RouteMove[] = [];
  return {
    moves,
    has: (name) => known.includes(name),
    run: (move) => {
      if (move.name === failOn) throw new Error('navigator refused');
      moves.push(move);
    },
  };
}

describe('routeMoves', () => {
  test('steps win over path, each with its kind and a copy of its params', () => {
    const info = { userId: 'u1' };
    const moves = routeMoves({
      path: 'MoreSetting',
      info: { x: 1 },
      routes: [
        { name: 'Maidan', type: 'tab' },
        { name: 'UserProfile', type: 'stack', info },
        { name: 'Comments', type: 'other' },
      ],
    });
    expect(moves).toEqual([
      { kind: 'tab', name: 'Maidan', params: {} },
      { kind: 'push', name: 'UserProfile', params: { userId: 'u1' } },
      { kind: 'navigate', name: 'Comments', params: {} },
    ]);
    // toEqual would also pass for the very same object, so identity is checked separately: the
    // params must be a copy, keeping later changes to them out of the descriptor.
    expect(moves[1].params).not.toBe(info);
  });

  test.each([
    ['info absent', { path: 'MoreSetting' }, [{ kind: 'navigate', name: 'MoreSetting', params: {} }]],
    ['info given', { path: 'DNQList', info: { a: 1 } }, [{ kind: 'navigate', name: 'DNQList', params: { a: 1 } }]],
    ['no path and no steps', {}, []],
    ['nothing', null, []],
    ['an empty steps list (path ignored)', { path: 'MoreSetting', routes: [] }, []],
    ['a step without a name', { routes: [{ type: 'tab' }, { name: 'My', type: 'tab' }] }, [{ kind: 'tab', name: 'My', params: {} }]],
  ])('%s', (_label, route, expected) => {
    // The cast lets null and a nameless step through the type check, since server data may not
    // match the declared shape.
    expect(routeMoves(route as never)).toEqual(expected);
  });
});

describe('goByRouteDescriptor', () => {
  test('a step naming a route the app does not have is skipped and the others still run', () => {
    // The first step's name is left out of the known list, so has() answers false and run() is
    // never reached for it.
    const d = driver(['Maidan', 'UserProfile']);
    goByRouteDescriptor(
      {
        routes: [
          { name: 'NewScreenOfV9', type: 'stack' },
          { name: 'Maidan', type: 'tab' },
          { name: 'UserProfile', type: 'stack' },
        ],
      },
      d,
    );
    expect(d.moves.map((m) => m.name)).toEqual(['Maidan', 'UserProfile']);
  });

  test('a step the navigator refuses does not stop the rest or the caller', () => {
    // Maidan is known, so it passes has() and fails only in run(). That exercises the catch inside
    // the loop: with a single try around the whole loop, UserProfile would never run.
    const d = driver(['Maidan', 'UserProfile'], 'Maidan');
    expect(() =>
      goByRouteDescriptor(
        {
          routes: [
            { name: 'Maidan', type: 'tab' },
            { name: 'UserProfile', type: 'stack' },
          ],
        },
        d,
      ),
    ).not.toThrow();
    expect(d.moves.map((m) => m.name)).toEqual(['UserProfile']);
  });
});
