/*
 * Checks the room's small rules without drawing the page: the back step, the invitation guard, the
 * thread id and the pupil's place.
 */
import { createInviteGuard } from './inviteGuard';
import { inviteThreadId } from './MatchingView';
import { backStep, selfRank } from './PkRoomView';
import type { PkPlayer } from '../socket/players';

jest.mock('./MatchingView', () => jest.requireActual('./MatchingView'));

// Every state is tried with the started flag where it matters; the row ('result', true) proves
// that a finished game closes without a question.
describe('the back rule', () => {
  test.each([
    ['result', false, 'close'],
    ['result', true, 'close'],
    ['game', false, 'confirm'],
    ['matching', true, 'confirm'],
    ['matching', false, 'leaveMatching'],
    ['', false, 'close'],
  ] as const)('state %p, started %p: %p', (state, started, step) => {
    expect(backStep(state, started)).toBe(step);
  });
});

describe('the invitation guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first invitation goes at once; another within 10 s is held; after 10 s one goes again', () => {
    const guard = createInviteGuard();
    expect(guard.take()).toBe(true);
    // 9,999 ms is the last moment the default guard still holds; the next millisecond completes
    // 10,000 and opens it.
    jest.advanceTimersByTime(9_999);
    expect(guard.take()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(guard.take()).toBe(true);
    // Taking the reopened guard closes it again for a new period.
    expect(guard.take()).toBe(false);
  });
});

test.each([
  [7, 'act-issue-007-lite'],
  ['42', 'act-issue-042-lite'],
  [123, 'act-issue-123-lite'],
])('the invitation thread of issue %p is %p', (seq, id) => {
  expect(inviteThreadId(seq)).toBe(id);
});

test("the pupil's place counts the players with a higher score", () => {
  const p = (id: string, score: number, isSelf = false): PkPlayer => ({ id, name: id, avatar: '', isSelf, score });
  // Scores 3 and 5 stand above 2 and the other 2 does not count, so the place is 2. A list without
  // the pupil gives -1.
  expect(selfRank([p('a', 3), p('me', 2, true), p('b', 2), p('c', 5)])).toBe(2);
  expect(selfRank([p('a', 3)])).toBe(-1);
});
