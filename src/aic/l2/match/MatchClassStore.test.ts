/*
 * Checks the class match store without any view: the random draws, the choice, the stages up to
 * the matched class, and the card layout. A scripted random source makes the class number and the
 * pre-chosen role predictable, and fake timers drive the waits of the single roles.
 */
import { testRoot } from '../../core/core/testRoot';
import { setRandomSource } from '../../player/questions/random';
import { roleMembers } from '../../player/store';
import { MatchClassStore } from './MatchClassStore';

afterEach(() => {
  setRandomSource();
  jest.useRealTimers();
});

/** A random source that hands out the given values in turn. */
const draws = (...values: number[]) => {
  // The values repeat once used up, so later draws such as the matching waits get them again.
  let i = 0;
  setRandomSource(() => values[i++ % values.length]);
};

function match() {
  const { root } = testRoot();
  return new MatchClassStore(null, root, roleMembers);
}

test.each([
  // class number draw, pre-chosen role draw, class number, pre-chosen nick
  [0, 0, 1000, '小铅笔'],
  [0.9999999, 0.9999999, 5000, '小圆珠笔'],
  [0.5, 0.2, 3000, '小钢笔'],
])('draws %p and %p give class %p and the pre-chosen role %s', (a, b, classNo, nick) => {
  // The order matters: the store draws the class number first and the role second. With 0.5 and
  // 0.2 that gives 3000, the middle of 1000 to 5000, and index 1 of the six roles.
  draws(a, b);
  const m = match();
  expect(m.classNo).toBe(classNo);
  expect(m.members.filter((x) => x.chosen).map((x) => x.nick)).toEqual([nick]);
  expect(m.title).toBe('选择角色');
});

test('choosing moves the choice and reports each tap, also on the chosen role; the stages move forward to "匹配成功"', () => {
  jest.useFakeTimers();
  draws(0.5, 0);
  const m = match();
  const onChoose = jest.fn();
  m.chooseMember(m.members[1], onChoose);
  m.chooseMember(m.members[1], onChoose);
  expect(m.members.map((x) => x.chosen)).toEqual([false, true, false, false, false, false]);
  expect(onChoose).toHaveBeenCalledTimes(2);
  expect(onChoose).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'pen', nick: '小钢笔', chosen: true }));
  m.confirmMember();
  expect(m.title).toBe('已选择小钢笔');
  m.startAni('matching');
  expect(m.title).toBe('匹配角色中');
  // each role's own matching ends by itself, between 3000 and 7000 ms
  for (const o of m.otherMembers) o.startAniMatching();
  // No wait is shorter than 3000 ms, so nothing has matched yet; 7000 ms more passes the longest
  // one.
  jest.advanceTimersByTime(2999);
  expect(m.matchSuccess).toBe(false);
  jest.advanceTimersByTime(7000);
  expect(m.otherMembers.every((o) => o.matchSuccess && !o.aniMatching)).toBe(true);
  expect(m.title).toBe('匹配成功');
  const { classNo, members } = m.result();
  expect(classNo).toBe(m.classNo);
  expect(members.map((x) => x.type)).toEqual(roleMembers.map((r) => r.type));
  expect(members.filter((x) => x.chosen)).toHaveLength(1);
});

// The window the page opens in, upright where a browser would not turn it.
test.each([
  ['a phone on its side', 844, 390, 1],
  ['an upright phone', 390, 844, 2],
])('slots on %s (%p x %p): the cards centred in %p rows within the window, slot k one card and gap further along', (_n, w, h, rows) => {
  const m = match();
  // Replacing the window is enough: grid, sizes and places are computed from it.
  m.window = { width: w, height: h };
  const { width, height } = m.memberSize;
  const places = m.members.map((x) => x.offset);
  const right = Math.max(...places.map((p) => p.x + width));
  const bottom = Math.max(...places.map((p) => p.y + height));
  expect(new Set(places.map((p) => p.y)).size).toBe(rows);
  expect(m.offset.x).toBeGreaterThan(0);
  expect(m.offset.x).toBeCloseTo(w - right);
  expect(m.offset.y).toBeCloseTo(h - bottom);
  // Slot 2 still lies in the first row when the six cards stand in two rows, so the same distance
  // holds for both windows.
  expect(m.members[2].offset.x - m.members[0].getOffset(0).x).toBeCloseTo(2 * (width + m.memberSpacing));
});
