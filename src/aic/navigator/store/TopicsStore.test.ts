/*
 * Drives TopicsStore against a test root filled with small made-up courses and checks which pages
 * lie open, which are mid-turn and what is stored. Most tests build a book, switch it to a level
 * with a fake flip controller and then read page ids and indexes. The controller decides when a
 * turn ends: `instant` finishes it inside the call, `held` freezes it so that the working state
 * can be inspected. Device storage is shared by the books of one test, which lets a second book
 * stand for a later visit. Box, modal, statistics and clock are replaced where a test depends on
 * them.
 */
import { runInAction } from 'mobx';
import type { AICStore } from '../../core';
import { aicStorage } from '../../core/aicStorage';
import { L0CourseStore } from '../../core/core/l0';
import { L1CourseStore } from '../../core/core/l1';
import { L2Course } from '../../core/core/l2';
import { freshDevice, testRoot } from '../../core/core/testRoot';
import { setAicClock } from '../../core/core/clock';
import { PracticeWritingStore } from '../practice/PracticeWritingStore';
import { bookFit, TopicsStore, type FlipController } from './TopicsStore';

/**
 * Must equal the key the store builds for user u1, since tests write the week here and read back
 * what the store wrote. The text says l1, yet the value is the L0 week.
 */
const WEEK_KEY = 'aicv2-l1-studying-week-no-u1';

const lesson = (w: number, n: number) => ({ id: `l0-${w}-${n}`, weekNo: w, title: `w${w}n${n}` });
/**
 * Five lessons make a week, both numbers counting from 1: index 7 gives week 2, lesson 3, so
 * `l0-2-3`. The ids carry week and position, so expected pages can be read directly.
 */
const lessons = (count: number) => Array.from({ length: count }, (_, i) => lesson(Math.floor(i / 5) + 1, (i % 5) + 1));
const topic = (level: 'l1' | 'l2', n: number) => ({ id: `${level}-${n}`, title: `t${n}`, chapters: [] });

type Sizes = { l0?: number; week0?: number; l1?: number; l2?: number; countWeek?: number };

/** Builds the three level courses into the root's slots, as a load does. */
function fill(root: AICStore, { l0 = 10, week0 = 0, l1 = 9, l2 = 3, countWeek = 2 }: Sizes = {}) {
  // Without week-0 lessons `testLessons` is null, not an empty list; the store falls back to an
  // empty list and then starts from week 1.
  root.setCourse('l0', [
    new L0CourseStore(root, root, {
      id: 'l0',
      lessons: lessons(l0),
      testLessons: week0 ? Array.from({ length: week0 }, (_, i) => lesson(0, i + 1)) : null,
      info: { count_week: countWeek },
    }),
  ]);
  root.setCourse('l1', [new L1CourseStore(root, root, { id: 'l1', topics: Array.from({ length: l1 }, (_, i) => topic('l1', i + 1)) })]);
  root.setCourse('l2', [new L2Course(root, root, { id: 'l2', topics: Array.from({ length: l2 }, (_, i) => topic('l2', i + 1)) })]);
}

/**
 * The order matters. `root.init` sets the user whose id goes into the storage keys and empties the
 * course slots, so `fill` comes after it. `store.init` copies the tabs and item lists from the
 * slots at the moment it is called, so it comes last.
 */
function book(sizes: Sizes = {}) {
  const { root } = testRoot();
  root.init('u1', '');
  fill(root, sizes);
  const store = new TopicsStore(root, root);
  store.init();
  return { root, store };
}

/** A controller whose animation ends at once, and one that ends only when told. */
const instant = (): FlipController & { starts: number } => {
  // `onRest` runs inside `start`, so `next` or `switchLesson` returns with the turn already
  // finished and the pages already pruned.
  const c = { starts: 0, set: jest.fn(), start: jest.fn((o: { onRest?: () => void }) => void (c.starts++, o.onRest?.())) };
  return c;
};
/**
 * Keeps the `onRest` of the latest start without calling it, leaving the book mid-turn until `end`
 * is called. Before any start, `end` does nothing.
 */
const held = () => {
  let rest: (() => void) | undefined;
  const c: FlipController = { set: jest.fn(), start: jest.fn((o) => void (rest = o.onRest)) };
  return { c, end: () => rest?.() };
};

const spread = (s: TopicsStore) => [s.leftPage?.index, s.rightPage?.index];
const ids = (s: TopicsStore) => s.pages.map((p) => p.items.map((i: any) => i.id));

beforeEach(async () => {
  await freshDevice();
  // The stub has to return a promise, because the store chains `.catch` on the result of `load`
  // without awaiting it; a mock returning undefined would throw there. It is set again for each
  // test since `restoreAllMocks` removes it.
  jest.spyOn(PracticeWritingStore.prototype, 'load').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The clock is set through its own function and not through a jest spy, so `restoreAllMocks`
  // does not reach it.
  setAicClock();
});

describe('level tabs', () => {
  test('peer learning and practice writing first, then each course the root holds', () => {
    const { store } = book();
    expect(store.levelTabs.map((t) => [t.key, t.courseId])).toEqual([
      ['peer-learning', 'peer-learning'],
      ['practice-writing', 'practice-writing'],
      ['l0', 'aic-v2-l0'],
      ['l1', 'aic-v2-l1'],
      ['l2', 'aic-v2-l2'],
    ]);
    expect(store.courses.l1).toHaveLength(9);
  });
});

describe('switching levels', () => {
  test('the first switch to L1 with 9 topics lays pages of 4, 4 and 1 plus a filler open without a turn', async () => {
    const { store, root } = book();
    const c = instant();
    await store.switchLevel('l1', c);
    // Chunks of four turn 9 topics into 3 pages. An odd count gets one empty page, so 4 pages make
    // two full spreads.
    expect(ids(store)).toEqual([['l1-1', 'l1-2', 'l1-3', 'l1-4'], ['l1-5', 'l1-6', 'l1-7', 'l1-8'], ['l1-9'], []]);
    expect(spread(store)).toEqual([0, 1]);
    expect(c.start).not.toHaveBeenCalled();
    expect(root.course).toBe(root.courseL1);
    expect([store.pages[0].cover, store.pages[3].end]).toEqual([true, true]);
    // `canFlip` is false without a direction, so the test sets one by hand. Backward fails because
    // the left page has index 0; forward works because the right page has index 1 and the last
    // page index 3.
    store.direction = 'backward';
    expect(store.canFlip).toBe(false);
    store.direction = 'forward';
    expect(store.canFlip).toBe(true);
  });

  test('from the second L1 spread to L2 with 3 topics: kept spread, a forward turn, then only the L2 pages', async () => {
    const { store, root } = book();
    const c = instant();
    await store.switchLevel('l1', c);
    store.next(c);
    // Ids are taken before the switch because the rebuild renumbers the kept spread from 2 and 3
    // to 0 and 1, so an index no longer identifies a page.
    const shown = [store.leftPage!.id, store.rightPage!.id];
    const h = held();
    await store.switchLevel('l2', h.c);
    expect(store.pages.slice(0, 2).map((p) => p.id)).toEqual(shown);
    expect(ids(store).slice(2)).toEqual([['l2-1'], ['l2-2'], ['l2-3'], []]);
    // With the old spread at 0 and 1 and the L2 pages from 2 on, the forward turn lifts page 1,
    // shows page 2 on its back and uncovers page 3.
    expect([store.flippingPage?.index, store.flippingReversePage?.index, store.bottomPage?.index]).toEqual([1, 2, 3]);
    h.end();
    // The end of the turn drops the kept spread and numbers the rest from 0, so the former pages 2
    // and 3 become the open spread 0 and 1.
    expect(ids(store)).toEqual([['l2-1'], ['l2-2'], ['l2-3'], []]);
    expect(store.pages.map((p) => p.index)).toEqual([0, 1, 2, 3]);
    expect(store.pages.map((p) => [p.cover, p.end])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    expect(spread(store)).toEqual([0, 1]);
    expect(store.flipping).toBe(false);
    expect(root.course).toBe(root.courseL2);
  });

  test("peer learning starts the day's box and practice writing its load, neither awaited", async () => {
    const { store } = book();
    const box = jest.spyOn(store, 'getTodayTreasureBox').mockResolvedValue(undefined);
    await store.switchLevel('peer-learning', instant());
    expect(box).toHaveBeenCalledTimes(1);
    expect(store.pages.map((p) => [!!p.peerLearningLeft, !!p.peerLearningRight])).toEqual([
      [true, false],
      [false, true],
    ]);
    await store.switchLevel('practice-writing', instant());
    expect(store.practiceWriting.load).toHaveBeenCalledTimes(1);
    expect(store.pages.every((p) => p.level === 'practice-writing')).toBe(true);
  });

  test('a course level without items still lies open on two empty pages', async () => {
    const { store } = book({ l2: 0 });
    // No topics means no chunks: one empty page is added because the list is empty, and a second
    // because one is odd.
    await store.switchLevel('l2', instant());
    expect(ids(store)).toEqual([[], []]);
    expect(spread(store)).toEqual([0, 1]);
  });
});

describe('opening while the courses are being rebuilt', () => {
  /** A book opened after a login's refresh emptied the courses of a root that was on L2, and the load that builds them anew. */
  function inGap() {
    const { root } = testRoot();
    root.init('u1', '');
    fill(root);
    root.switchCourse('l2');
    // The second `init` for the same user empties the courses again, which is the gap these tests
    // need.
    root.init('u1', '');
    const store = new TopicsStore(root, root);
    store.init();
    const switched = jest.spyOn(store, 'switchLevel');
    const box = jest.spyOn(store, 'getTodayTreasureBox').mockResolvedValue(undefined);
    // Falls back to peer learning when the root has no course, so calling it too early would show
    // up as the wrong level.
    const first = jest.fn(() => root.course?.id ?? 'peer-learning');
    const rebuilt = () =>
      runInAction(() => {
        fill(root);
        root.switchCourse('l2');
      });
    return { root, store, switched, box, first, rebuilt };
  }
  const tabs = (s: TopicsStore) => s.levelTabs.map((t) => t.key);

  test('the book lies closed until the courses come, then shows their tabs and opens on the level asked for, paying no box', async () => {
    const { root, store, switched, box, first, rebuilt } = inGap();
    store.open(first, instant());
    expect([store.level, store.pages, tabs(store), first.mock.calls.length]).toEqual(['', [], ['peer-learning', 'practice-writing'], 0]);
    rebuilt();
    expect(tabs(store)).toEqual(['peer-learning', 'practice-writing', 'l0', 'l1', 'l2']);
    // `open` does not hand out the promise of its switch, so it is taken from the spy. The level
    // is set only after the stored week has been read.
    await switched.mock.results[0]?.value;
    expect(store.level).toBe('l2');
    expect(store.courses.l2).toBe(root.courseL2!.topics);
    expect(ids(store)).toEqual([['l2-1'], ['l2-2'], ['l2-3'], []]);
    expect(root.course).toBe(root.courseL2);
    expect(box).not.toHaveBeenCalled();
  });

  test('with the courses held the book opens at once', () => {
    const { store } = book();
    const first = jest.fn(() => 'l1');
    const switched = jest.spyOn(store, 'switchLevel');
    store.open(first);
    // The wait's condition already holds, so its effect runs inside `open` and needs no await.
    expect(switched.mock.calls.map((c) => c[0])).toEqual(['l1']);
  });

  test('a level the pupil picked meanwhile stays once the courses come, with their tabs', async () => {
    const { store, box, first, rebuilt } = inGap();
    store.open(first, instant());
    // Practice writing needs neither courses nor the stored week, so it can open during the gap.
    // Once a level is set, the later effect rebuilds the tabs but skips `first`.
    await store.switchLevel('practice-writing', instant());
    rebuilt();
    expect([store.level, tabs(store).length, first.mock.calls.length, box.mock.calls.length]).toEqual(['practice-writing', 5, 0, 0]);
  });

  test('a book closed before the courses come does nothing when they do', () => {
    const { store, switched, first, rebuilt } = inGap();
    // Calls the returned function at once, which ends the wait. The two tabs counted below are
    // those built by `init` during the gap.
    store.open(first)();
    rebuilt();
    expect([tabs(store).length, first.mock.calls.length, switched.mock.calls.length]).toEqual([2, 0, 0]);
  });
});

describe('L0 weeks', () => {
  test.each([
    ['nothing stored, week-0 lessons: week 0', { week0: 5 }, undefined, 0, ['l0-0-1', 'l0-0-2', 'l0-0-3'], ['l0-0-4', 'l0-0-5']],
    ['nothing stored, no week-0 lessons: week 1', {}, undefined, 1, ['l0-1-1', 'l0-1-2', 'l0-1-3'], ['l0-1-4', 'l0-1-5']],
    ['week 7 stored on a course of 5 weeks: week 1', { l0: 25 }, 7, 1, ['l0-1-1', 'l0-1-2', 'l0-1-3'], ['l0-1-4', 'l0-1-5']],
    ['week 0 stored without week-0 lessons: week 1', {}, 0, 1, ['l0-1-1', 'l0-1-2', 'l0-1-3'], ['l0-1-4', 'l0-1-5']],
    ['week 2 stored', { week0: 5 }, 2, 2, ['l0-2-1', 'l0-2-2', 'l0-2-3'], ['l0-2-4', 'l0-2-5']],
  ])('%s', async (_n, shape, stored, week, left, right) => {
    // Compared with undefined because 0 is a real stored week. Week 7 of 25 lessons is beyond 25 /
    // 5 = 5 weeks, and week 0 without week-0 lessons is below the range, so both fall back to week
    // 1.
    if (stored !== undefined) await aicStorage.set(WEEK_KEY, '1', stored);
    const { store } = book(shape);
    await store.switchLevel('l0', instant());
    expect(store.weekNo).toBe(week);
    expect(store.leftPage!.items.map((l) => l.id)).toEqual(left);
    expect(store.rightPage!.items.map((l) => l.id)).toEqual(right);
  });

  test('23 lessons: week 5 holds three lessons and its right page none', async () => {
    const { store } = book({ l0: 23 });
    await store.switchLevel('l0', instant());
    store.switchLesson(5, instant());
    // Week 5 takes lessons 21 to 23. The left page holds up to three and the right page the fourth
    // and fifth, so the right one stays empty but still exists.
    expect(ids(store)).toEqual([['l0-5-1', 'l0-5-2', 'l0-5-3'], []]);
  });

  test('picking week 2 turns to it and stores 2, and the next visit opens on week 2', async () => {
    const { store } = book({ week0: 5 });
    const c = instant();
    await store.switchLevel('l0', c);
    store.switchLesson(2, c);
    // Opening on week 0 lays only two pages, so it has nothing to turn to and starts no animation;
    // the single start belongs to the pick of week 2.
    expect(c.starts).toBe(1);
    expect(ids(store)).toEqual([
      ['l0-2-1', 'l0-2-2', 'l0-2-3'],
      ['l0-2-4', 'l0-2-5'],
    ]);
    expect(await aicStorage.get(WEEK_KEY, '1')).toBe(2);
    // A new book for the same user reads the week the first one stored, standing for the next
    // visit.
    const again = book({ week0: 5 }).store;
    await again.switchLevel('l0', instant());
    expect(again.weekNo).toBe(2);
    // the shown week, or one the course lacks, changes nothing
    store.switchLesson(2, c);
    store.switchLesson(9, c);
    expect(c.starts).toBe(1);
  });

  test('week 0 picked again builds a fresh pair and turns to it', async () => {
    const { store, root } = book({ week0: 5 });
    const c = instant();
    await store.switchLevel('l0', c);
    const first = store.leftPage!.id;
    // Unlike `switchLesson`, this does not refuse the week already shown. Old and new pages then
    // share level and week, so only the remembered ids of the leaving spread tell them apart;
    // without them four pages would remain.
    store.switchTestLesson(root.courseL0!.testLessons, c);
    expect(c.starts).toBe(1);
    expect(store.leftPage!.id).not.toBe(first);
    expect(store.pages).toHaveLength(2);
  });

  test('10 real weeks, 2 open: 52 entries, the locked counting down, the rest empty', () => {
    const { store, root } = book({ l0: 50, countWeek: 2 });
    jest.spyOn(root.statRemote!, 'check').mockImplementation((_k, id) => id.startsWith('l0-1-'));
    // Completion and boxes come from separate sources. Week 1 is complete with no boxes paid, so
    // 25 remain; week 2 has 5 + 5 paid, leaving 25 - 10 = 15.
    jest.spyOn(root.tbRemote!, 'get').mockImplementation((id) => (id === 'l0-2-1' || id === 'l0-2-2' ? 5 : 0));
    store.refreshWeeks();
    const w = store.weeks;
    expect(w).toHaveLength(52);
    expect(w.slice(0, 3).map((x) => [x.title, x.locked, x.isCompleted, x.fullTreasureBoxAmount, x.remainingBXAmount, x.remainWeekCount])).toEqual([
      ['第1周', false, true, 25, 25, undefined],
      ['第2周', false, false, 25, 15, undefined],
      ['第3周', true, false, 25, 25, 1],
    ]);
    // The countdown is position minus open weeks: week 3 gives 3 - 2 = 1 and week 52 gives 52 - 2
    // = 50. Weeks 11 to 52 are fillers without lessons, so their box total is 0.
    expect([w[10].weekNo, w[10].items, w[10].locked, w[10].fullTreasureBoxAmount, w[51].weekNo, w[51].remainWeekCount]).toEqual([11, [], true, 0, 52, 50]);
  });
});

describe('turning', () => {
  test('next on the last spread does not turn and clears the direction', async () => {
    // Eight topics fill exactly two pages, so the right page is already the last.
    const { store } = book({ l1: 8 });
    const c = instant();
    await store.switchLevel('l1', c);
    store.next(c);
    expect(c.start).not.toHaveBeenCalled();
    expect(store.direction).toBeNull();
  });

  test('a turn without a controller still ends', async () => {
    const { store } = book();
    await store.switchLevel('l1');
    store.next();
    expect(store.flipping).toBe(false);
    expect(spread(store)).toEqual([2, 3]);
    store.prev(null);
    expect(spread(store)).toEqual([0, 1]);
  });

  test('while a turn runs, tabs, weeks and further turns are refused; its direction holds', async () => {
    const { store } = book({ week0: 5 });
    await store.switchLevel('l1', instant());
    const h = held();
    store.next(h.c);
    expect(store.flipping).toBe(true);
    // The direction is changed only when no turn is running, so this call must not swap which
    // pages the running turn treats as its back and bottom.
    store.prev(h.c);
    expect(store.direction).toBe('forward');
    await store.switchLevel('l2', h.c);
    store.switchLesson(2, h.c);
    expect(store.level).toBe('l1');
    expect(h.c.start).toHaveBeenCalledTimes(1);
    h.end();
    expect(spread(store)).toEqual([2, 3]);
    expect(store.pages.every((p) => !p.flipping && !p.flippingReverse && !p.isBottom)).toBe(true);
  });

  test('a second switch while the first still reads the stored week: the later one wins and two pages lie open', async () => {
    const { store } = book();
    await store.switchLevel('peer-learning', instant()).catch(() => undefined);
    jest.spyOn(store, 'getTodayTreasureBox').mockResolvedValue(undefined);
    const c = instant();
    // The L1 switch waits for the stored week, while practice writing applies at once and raises
    // the switch counter. When the read ends, the L1 switch finds a newer number and gives up, so
    // no second set of pages is laid.
    const first = store.switchLevel('l1', c);
    const second = store.switchLevel('practice-writing', c);
    await Promise.all([first, second]);
    expect(store.level).toBe('practice-writing');
    expect(store.leftPage?.level).toBe('practice-writing');
    expect(store.rightPage?.level).toBe('practice-writing');
    expect(store.pages).toHaveLength(2);
    // two course levels racing: the last one asked lays its pages
    const third = store.switchLevel('l1', c);
    const fourth = store.switchLevel('l2', c);
    await Promise.all([third, fourth]);
    expect([store.level, store.leftPage?.items[0]?.id, store.rightPage?.items[0]?.id]).toEqual(['l2', 'l2-1', 'l2-2']);
  });
});

describe('studying marks', () => {
  test('a stored item not yet completed becomes the mark; a completed one or none leaves it', async () => {
    const { store, root } = book();
    await aicStorage.set('aicv2-l0-studying-u1', '1', 'l0-1-2');
    await aicStorage.set('aicv2-l1-studying-u1', '1', 'l1-3');
    store.studyingL1 = 'l1-1';
    // Only L1 topics count as completed. `l0-1-2` therefore becomes the mark, `l1-3` is passed
    // over and `l1-1` stays, and L2 has nothing stored.
    jest.spyOn(root.statRemote!, 'check').mockImplementation((kind) => kind === 'l1-topic');
    await store.refreshStudying();
    expect([store.studyingL0, store.studyingL1, store.studyingL2]).toEqual(['l0-1-2', 'l1-1', null]);
  });
});

describe("today's peer-learning box", () => {
  function wired(opts: { given?: number; refused?: boolean; wechatcp?: boolean }) {
    const { store, root } = book();
    jest.spyOn(root.tbRemote!, 'get').mockReturnValue(opts.given ?? 0);
    const set = jest.spyOn(root.tbRemote!, 'set').mockImplementation(async () => {
      if (opts.refused) throw new Error('repeated');
    });
    // Closes the modal as it opens. The store waits for `onClose` before it goes on to the
    // invitation and the cache refresh, so without this call the test would hang.
    const open = jest.spyOn(root.modal, 'openGetTreasureBoxModal').mockImplementation((o) => {
      o?.onClose?.();
      return '1';
    });
    const refresh = jest.spyOn(root.cache, 'refreshPeerLearning').mockResolvedValue(undefined);
    jest.spyOn(root.appStore, 'getState').mockReturnValue({ aic: { loadSuccess: true, prepareInfo: null }, user: { wechatcp: !!opts.wechatcp } } as never);
    return { store, set, open, refresh };
  }

  // The columns after the options are awards, modals, invitation and cache refreshes. A refusal
  // skips modal and invitation but still reaches the refresh, which follows the try block; a box
  // already given returns before any of it.
  test.each([
    ['new day, no teacher added: award, modal, then the invitation', {}, 1, 1, true, 1],
    ['new day, teacher added: award and modal only', { wechatcp: true }, 1, 1, false, 1],
    ['refused by the server: no modal, the cache refreshed', { refused: true }, 1, 0, false, 1],
    ['already given on this device: nothing at all', { given: 1 }, 0, 0, false, 0],
  ])('%s', async (_n, opts, sets, modals, invited, refreshes) => {
    const { store, set, open, refresh } = wired(opts);
    await store.getTodayTreasureBox();
    expect(set).toHaveBeenCalledTimes(sets);
    expect(open).toHaveBeenCalledTimes(modals);
    expect(store.peerLearningCustomerModalIsOpen).toBe(invited);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  test('the key is the date of each use, so a night past midnight asks for the new day', async () => {
    const { store, set } = wired({});
    // Months count from 0 in `Date`, so 11 is December. The two calls are two minutes apart on the
    // same store, so a key kept from the first call would repeat.
    setAicClock(() => new Date(2024, 11, 31, 23, 59).getTime());
    await store.getTodayTreasureBox();
    setAicClock(() => new Date(2025, 0, 1, 0, 1).getTime());
    await store.getTodayTreasureBox();
    expect(set.mock.calls.map((c) => c[0])).toEqual(['peer-learning-2024-12-31', 'peer-learning-2025-01-01']);
    expect(set.mock.calls[0][1]).toBe(1);
  });
});

describe('bookFit', () => {
  // The spread is 600 design units wide; held sideways it shares the row with the tabs and the box column.
  test.each([
    ['phone sideways', 844, 390, false],
    ['pad sideways', 1180, 820, false],
    ['phone upright', 390, 844, true],
    ['pad upright', 820, 1180, true],
  ])('%s: the book fits the window it opens in', (_, width, height, portrait) => {
    const fit = bookFit({ width, height });
    expect(fit.portrait).toBe(portrait);
    // upright the spread takes the width alone; sideways it leaves room for the tab and box columns
    const room = portrait ? width : width - 200;
    // Sideways at 844 by 390 the scale is 844 / 812, about 1.04, giving a spread of about 624
    // within 644. Upright at 390 by 844 it is (390 - 16) / 600, about 0.62, giving 374 within 390.
    expect(fit.width * fit.scale).toBeLessThanOrEqual(room);
    expect(fit.height * fit.scale).toBeLessThanOrEqual(height);
    // Sideways scales have a floor of 0.5; staying strictly above it shows that these sizes come
    // from the window and not from the floor.
    expect(fit.scale).toBeGreaterThan(0.5);
  });

  test('held sideways, a phone draws it at the size of its design', () => {
    // Both ratios are 1 here, 812 / 812 and 375 / 375, so neither side limits the other.
    expect(bookFit({ width: 812, height: 375 }).scale).toBeCloseTo(1);
  });
});
