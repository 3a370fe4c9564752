/*
 * Checks how the player list changes with the room's messages: building it from a user list,
 * applying new scores and sorting by score. Several cases compare identity as well as content,
 * because an unchanged list must come back as the same array.
 */
import { applyProgress, buildPlayers, byScore, type PkPlayer } from './players';

/**
 * Names here start with "n-" and those of a message with "new-", so a result shows which source a
 * name came from.
 */
const p = (id: string, score = 0, name = `n-${id}`): PkPlayer => ({ id, name, avatar: `a-${id}`, isSelf: id === 'me', score });
const users = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { user_name: `new-${id}`, user_avatar: `na-${id}` }]));

describe('buildPlayers', () => {
  test.each([
    [
      'a score given as text counts as a number',
      [],
      users('me', 'b'),
      { me: '7', b: 2 },
      [
        ['me', 7, 'new-me', true],
        ['b', 2, 'new-b', false],
      ],
    ],
    ['a missing score counts 0', [], users('b'), { x: 3 }, [['b', 0, 'new-b', false]]],
    ['no scores at all counts 0', [], users('b'), undefined, [['b', 0, 'new-b', false]]],
    ['a listed player keeps the name of the first message', [p('b', 1, 'first')], users('b'), { b: 4 }, [['b', 4, 'first', false]]],
    ['a player missing from the message is dropped', [p('b'), p('c')], users('c'), {}, [['c', 0, 'n-c', false]]],
  ])('%s', (_name, current, u, scores, expected) => {
    const out = buildPlayers(current as PkPlayer[], u, scores, 'me');
    expect(out.map((x) => [x.id, x.score, x.name, x.isSelf])).toEqual(expected);
    // Even when the content could be equal, a message with users gives a new array.
    expect(out).not.toBe(current);
  });

  test('a message without users leaves the list as it was', () => {
    const list = [p('b', 2)];
    // Without users the scores are ignored too: b keeps 2 although the message says 9.
    expect(buildPlayers(list, undefined, { b: 9 }, 'me')).toBe(list);
  });
});

describe('applyProgress', () => {
  test('sets scores of listed players only, and keeps the order without an order list', () => {
    // The text '3' becomes the number 3, and z, who is not in the list, is not added.
    const out = applyProgress([p('a'), p('b')], { b: '3', z: 9 });
    expect(out.map((x) => [x.id, x.score])).toEqual([
      ['a', 0],
      ['b', 3],
    ]);
  });

  test('an order list sorts the players; ids missing from it come first', () => {
    // The order list decides, not the scores: b stands before a as listed, and c, missing from it,
    // goes to the front.
    const out = applyProgress([p('a'), p('b'), p('c')], { a: 1, b: 2, c: 0 }, [{ user_id: 'b' }, { user_id: 'a' }]);
    expect(out.map((x) => x.id)).toEqual(['c', 'b', 'a']);
  });

  test('no scores changes nothing', () => {
    const list = [p('a', 1)];
    expect(applyProgress(list, undefined)).toBe(list);
  });
});

// Sorting runs from the highest score down and is stable: a 1, b 3, c 1 becomes b, a, c.
describe('byScore', () => {
  test.each([
    [
      'the leader past the first three comes first',
      [
        ['a', 0],
        ['b', 0],
        ['c', 0],
        ['d', 2],
      ],
      ['d', 'a', 'b', 'c'],
    ],
    [
      'equal scores keep their order',
      [
        ['a', 1],
        ['b', 3],
        ['c', 1],
      ],
      ['b', 'a', 'c'],
    ],
    ['no players', [], []],
  ] as [string, [string, number][], string[]][])('%s', (_name, players, ids) => {
    expect(byScore(players.map(([id, score]) => p(id, score))).map((x) => x.id)).toEqual(ids);
  });
});
