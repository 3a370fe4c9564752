/*
 * Draws the book page over a real root and app store and checks it from outside: tabs, page roles,
 * turn buttons, the dot and the back button. Navigation is mocked, and the route's params come
 * from a variable that has to be set before the page is drawn. The page tests fill the courses,
 * render, let the effects run in real time and then read the tree through test IDs. The rules for
 * going back and for Chinese numerals are also checked directly, without drawing anything.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { L0CourseStore } from '../../core/core/l0';
import { L1CourseStore } from '../../core/core/l1';
import { L2Course } from '../../core/core/l2';
import { freshDevice } from '../../core/core/testRoot';
import { IMAGE_BUTTON_BOUNCE_MS } from '../../core/kit';
import { chineseNumeral } from '../numerals';
import { FLIP_MS, TopicsStore } from '../store/TopicsStore';
import { navigatorBack } from './NavigatorHeader';
import TopicsNavigatorPage from './TopicsNavigatorPage';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
/**
 * The mock prefix is required: Jest moves jest.mock above the declarations and lets its factory
 * use outer variables only under such names. The route hook reads the variable at each call.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ name: 'AicV2Topics', params: mockParams }),
    // A plain effect takes the place of focus: it runs on mount and again when the callback
    // changes, as there is no real navigator here to give focus.
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});

const lesson = (w: number, n: number) => ({ id: `l0-${w}-${n}`, weekNo: w, title: `第${w}周 第${n}课` });
/**
 * The extra fields are spread last, so a caller can add to the defaults or replace them.
 */
const topic = (level: string, n: number, extra: object = {}) => ({ id: `${level}-${n}`, title: `专题${n}`, chapters: [], ...extra });

type Root = Awaited<ReturnType<AICRootHandle['load']>>;

/**
 * Leaves L1 as the current course, which is where the book opens when no tab param is set.
 */
async function rootWithCourses(l1Count: number) {
  const handle = new AICRootHandle();
  const app = makeStore();
  handle.setAppStore(app);
  const root = await handle.load();
  root.init('u1', '');
  fillCourses(root, l1Count);
  root.switchCourse('l1');
  return { handle, root, app };
}

/** The three level courses in the root's slots, as a load builds them. */
function fillCourses(root: Root, l1Count: number) {
  // Ten lessons, five to a week: index 7 gives week floor(7 / 5) + 1 = 2 and lesson 7 % 5 + 1 = 3,
  // which agrees with the count of 2 weeks.
  root.setCourse('l0', [
    new L0CourseStore(root, root, {
      id: 'l0',
      lessons: Array.from({ length: 10 }, (_, i) => lesson(Math.floor(i / 5) + 1, (i % 5) + 1)),
      info: { count_week: 2 },
    }),
  ]);
  // Only the last topic is locked; with 12 topics that is l1-12, whose lock the first test looks
  // for after the turn.
  root.setCourse('l1', [
    new L1CourseStore(root, root, { id: 'l1', topics: Array.from({ length: l1Count }, (_, i) => topic('l1', i + 1, { lock: i === l1Count - 1 })) }),
  ]);
  root.setCourse('l2', [new L2Course(root, root, { id: 'l2', topics: [topic('l2', 1), topic('l2', 2)] })]);
}

/** Draws the book over the root of `ctx`, once its first effects have run. */
async function renderBook(ctx: Awaited<ReturnType<typeof rootWithCourses>>) {
  render(
    <Provider store={ctx.app}>
      <AICProvider store={ctx.handle}>
        <TopicsNavigatorPage />
      </AICProvider>
    </Provider>,
  );
  // A real wait of 50 ms inside act, so that updates from the effects' promises are applied before
  // a test reads the tree.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

async function openBook(l1Count = 12) {
  const ctx = await rootWithCourses(l1Count);
  await renderBook(ctx);
  return ctx;
}

/**
 * The L1 topics on one page, in drawing order. The pattern leaves out the lock and count IDs. A
 * page without topics gives an empty list, while a page that is not drawn makes the lookup throw.
 */
const pageIds = (role: string) =>
  within(screen.getByTestId(`aic-page-${role}`))
    .queryAllByTestId(/^aic-topic-l1-/)
    .map((n) => n.props.testID.replace('aic-topic-', ''));
/**
 * A button that reports no state counts as enabled.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

// The params are reset as well, or a tab set by one test would decide where the next test's book
// opens.
beforeEach(async () => {
  await freshDevice();
  jest.clearAllMocks();
  mockParams = {};
});

test('the book opens on the current course without a turn and turns forward to its filler page', async () => {
  await openBook(12);
  expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
    'aic-level-tab-peer-learning',
    'aic-level-tab-practice-writing',
    'aic-level-tab-l0',
    'aic-level-tab-l1',
    'aic-level-tab-l2',
  ]);
  expect(screen.getByTestId('aic-level-tab-l1').props.accessibilityState).toEqual({ selected: true });
  // Four topics to a page: 12 topics fill three pages, so the first spread holds 1 to 8 and the
  // filler page makes up the second pair.
  expect([pageIds('left'), pageIds('right')]).toEqual([
    ['l1-1', 'l1-2', 'l1-3', 'l1-4'],
    ['l1-5', 'l1-6', 'l1-7', 'l1-8'],
  ]);
  expect(screen.queryByTestId('aic-page-turning')).toBeNull();
  // While there are pages left to turn, the count line also says how to reach the last topic;
  // after the turn only the count remains.
  expect(within(screen.getByTestId('aic-page-right')).getByTestId('aic-topic-count').props.children).toBe('共12专题，点击右侧按钮到第十二专题');
  expect([disabled('aic-book-prev'), disabled('aic-book-next')]).toEqual([true, false]);
  // pages without a role are not drawn at all
  expect(screen.queryByTestId('aic-topic-l1-9')).toBeNull();
  fireEvent.press(screen.getByTestId('aic-book-next'));
  expect(screen.getByTestId('aic-page-turning')).toBeTruthy();
  // a tab during the turn does nothing
  fireEvent.press(screen.getByTestId('aic-level-tab-l2'));
  // Waits longer than the turn itself, so that its rest callback has run and the store has given
  // the pages their new roles.
  await act(() => new Promise((r) => setTimeout(r, FLIP_MS + 150)));
  expect(screen.queryByTestId('aic-page-turning')).toBeNull();
  expect(screen.getByTestId('aic-level-tab-l1').props.accessibilityState).toEqual({ selected: true });
  // The empty list stands for the filler page: it is drawn on the right but carries no topics.
  expect([pageIds('left'), pageIds('right')]).toEqual([['l1-9', 'l1-10', 'l1-11', 'l1-12'], []]);
  expect(within(screen.getByTestId('aic-page-right')).getByTestId('aic-topic-count').props.children).toBe('共12专题');
  expect(screen.getByTestId('aic-topic-lock-l1-12')).toBeTruthy();
  expect([disabled('aic-book-prev'), disabled('aic-book-next')]).toEqual([false, true]);
});

test.each([
  ['not yet received: the peer-learning tab carries the dot', undefined, 1],
  ['received: no dot', true, 0],
])("today's peer-learning box %s", async (_n, received, dots) => {
  const ctx = await rootWithCourses(12);
  // Set before drawing. The dot depends on a falsy peerLearning, so an empty cache object is
  // enough for a box not yet received.
  ctx.root.cache.data = received === undefined ? {} : { peerLearning: received };
  await renderBook(ctx);
  expect(screen.queryAllByTestId('aic-level-tab-dot')).toHaveLength(dots);
});

test("opened while a login's refresh rebuilds the courses: their tabs once they come, the course the link opened, no box", async () => {
  const ctx = await rootWithCourses(12);
  // A link opened L2, then the refresh emptied the courses.
  ctx.root.switchCourse('l2');
  ctx.root.init('u1', '');
  // Spied on the prototype, because the page builds its own store and the test has no handle on
  // it.
  const box = jest.spyOn(TopicsStore.prototype, 'getTodayTreasureBox').mockResolvedValue(undefined);
  mockParams = { redirectId: 'l2-1-1' };
  await renderBook(ctx);
  await act(async () => {
    // Both changes go in one action, so observers see the courses and the current course together
    // and never the state in between.
    runInAction(() => {
      fillCourses(ctx.root, 12);
      ctx.root.switchCourse('l2');
    });
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(screen.getAllByRole('tab').map((t) => t.props.testID.replace('aic-level-tab-', ''))).toEqual(['peer-learning', 'practice-writing', 'l0', 'l1', 'l2']);
  expect(screen.getByTestId('aic-level-tab-l2').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('aic-level-tab-peer-learning').props.accessibilityState).toEqual({ selected: false });
  expect(box).not.toHaveBeenCalled();
  box.mockRestore();
});

test('L1 with 8 topics: both turn buttons are dimmed', async () => {
  // Eight topics at four to a page make exactly two pages, which the open spread already shows.
  await openBook(8);
  expect([disabled('aic-book-prev'), disabled('aic-book-next')]).toEqual([true, true]);
  expect(screen.getByTestId('aic-book-prev')).toHaveStyle({ opacity: 0.3 });
});

test('opened on practice writing: the calendar button and no turn buttons', async () => {
  // The route's tab outranks the current course, which is still L1 here.
  mockParams = { tab: 'practice-writing' };
  await openBook();
  expect(screen.getByTestId('aic-book-calendar')).toBeTruthy();
  expect(screen.queryByTestId('aic-book-next')).toBeNull();
  expect(screen.getByTestId('aic-level-tab-practice-writing').props.accessibilityState).toEqual({ selected: true });
});

test('the back button: back over a pending view, the AI tab after a redirect, else the entrance', async () => {
  await openBook();
  fireEvent.press(screen.getByTestId('aic-nav-back'));
  // Waits out the image button's bounce before checking, since its handler may not have run until
  // then.
  await act(() => new Promise((r) => setTimeout(r, IMAGE_BUTTON_BOUNCE_MS + 50)));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', { screen: 'AicTab', params: { screen: 'AicV2Entrance' } }, { pop: true });
});

// The first row sets both a viewId and a redirectId, to show that the pending view comes first.
test.each([
  ['a pending view goes back', { viewId: 'l1-1-1' }, 'l1-1-1', ['goBack']],
  ['a redirect opens the AI tab', null, 'l1-2-3', ['navigate', 'Home', { screen: 'AicTab' }, { pop: true }]],
  ['otherwise the entrance', { from: 'tab' }, undefined, ['navigate', 'Home', { screen: 'AicTab', params: { screen: 'AicV2Entrance' } }, { pop: true }]],
])('back: %s', (_n, prepare, redirectId, expected) => {
  // Both stubs write to the same list, so comparing it with a single entry also proves that
  // nothing else was called.
  const calls: unknown[][] = [];
  navigatorBack({ navigate: (...a) => void calls.push(['navigate', ...a]), goBack: () => void calls.push(['goBack']) }, prepare, redirectId);
  expect(calls).toEqual([expected]);
});

// The rows cover a single digit, ten without a leading 一 (10 and 12), a whole ten without a last
// digit (20) and a number with both parts (52).
test.each([
  [1, '一'],
  [3, '三'],
  [10, '十'],
  [12, '十二'],
  [20, '二十'],
  [52, '五十二'],
])('%i in Chinese numerals is %s', (n, text) => {
  expect(chineseNumeral(n)).toBe(text);
});
