/*
 * Checks which course buttons the switcher offers in each state of a chapter, and what pressing
 * them does to the views, the saved answers and navigation. Every test draws the page with its own
 * options, presses by test id or text, lets pending promises finish, and then reads the stores or
 * the mocked navigator. The clock is fake because some buttons act only after their press
 * animation.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QuestionStatus } from '../../core/questionConstants';
import { choice } from '../store/classFixture';
import { QuickSwitcherSimple } from './QuickSwitcherSimple';
import { drawPage, type PageOptions } from './testPage';

/**
 * The mock prefix is required: Jest moves jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));

beforeEach(() => {
  // The navigator's mocks are shared by the whole file, so their calls are cleared to keep one
  // test's navigation out of the next.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const answered = [{ id: 'q1', start: 5000, status: QuestionStatus.Right, isCompleted: true }];
/**
 * The options are spread last, so a test may replace even the default single question.
 */
const draw = (opts: PageOptions = {}) => drawPage(<QuickSwitcherSimple />, { questions: [choice('q1', 5000)], ...opts });
/** Presses a course button: its press bounce runs first. */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(200));
};
/**
 * An empty async act lets promises already under way resolve and their renders land before the
 * next check.
 */
const settle = () => act(async () => undefined);

test.each([
  ['a chapter never watched to the end', {}, ['aic-quick-play', 'aic-exercise-entrance-dis'], ['aic-restudy-choice']],
  ['a chapter watched to the end', { video: { isCompleted: true } }, ['aic-restudy-choice', 'aic-exercise-entrance'], ['aic-quick-play']],
  ['a watched chapter being re-studied', { video: { isCompleted: true }, reStudying: true }, ['aic-quick-play'], ['aic-restudy-choice']],
  ['view mode', { viewId: 'l1-1-1' }, ['aic-quick-play'], ['aic-exercise-entrance-dis', 'aic-exercise-entrance']],
])('%s', async (_n, opts, shown, absent) => {
  await draw(opts);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  // The absent list matters as much as the shown one: it catches both versions of a button being
  // drawn at once.
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
});

test('the locked exercise entrance answers with the notice and stays; once watched it opens the exercise', async () => {
  const { root } = await draw();
  press('aic-exercise-entrance-dis');
  expect(root.notification.messages.map((m: { message: string }) => m.message)).toContain('学完视频才能解锁哦！');
  expect(mockNav.navigate).not.toHaveBeenCalled();
  // The store is changed under the mounted page, so this also proves that the entrance unlocks
  // without drawing the page again.
  await act(async () => {
    root.activeChapterRemote!.video.isCompleted = true;
  });
  press('aic-exercise-entrance');
  await settle();
  expect(mockNav.navigate).toHaveBeenCalledWith('AicV2Exercise', undefined);
});

test('"只看视频" opens the video at once and keeps the answers', async () => {
  const { p, chapterRemote } = await draw({ video: { isCompleted: true }, saved: answered });
  fireEvent.press(screen.getByTestId('aic-only-video'));
  await settle();
  // For matchIsOpen, null means the match was never opened, which is stricter than closed.
  expect([p.view.videoIsOpen, p.view.matchIsOpen]).toEqual([true, null]);
  expect(chapterRemote.questions).toEqual(answered);
});

test('"同时做题" pressed twice puts the answers aside once and enters without the match', async () => {
  const { p, chapterRemote } = await draw({ video: { isCompleted: true }, saved: answered });
  // The second press comes before the first has settled. If it too moved the answers, the list
  // emptied by the first would overwrite latestQuestions, and the check for the saved answers
  // would fail.
  fireEvent.press(screen.getByTestId('aic-study-again'));
  fireEvent.press(screen.getByTestId('aic-study-again'));
  await settle();
  await settle();
  expect(chapterRemote.latestQuestions).toEqual(answered);
  expect(chapterRemote.questions).toEqual([]);
  expect(chapterRemote.reStudying).toBe(true);
  // answered when the page opened: no match
  expect([p.view.videoIsOpen, p.view.matchIsOpen]).toEqual([true, null]);
});

test('the play button of a new ranked chapter opens the match', async () => {
  const { p } = await draw();
  press('aic-quick-play');
  await settle();
  // The counterpart of the two tests above: with no saved answers and no re-study, the same page
  // goes through the match first.
  expect(p.view.matchIsOpen).toBe(true);
});

test.each([
  [false, 0],
  [true, 1],
])('"弹幕审核" for a super administrator only (%p)', async (isSuperAdmin, shown) => {
  await draw({ user: { isSuperAdmin } });
  // A count serves both rows of the table, since queryAllByText gives an empty list where a get
  // query would throw.
  expect(screen.queryAllByText('弹幕审核')).toHaveLength(shown);
  // Without the button there is nothing to press, so the first row ends here.
  if (!shown) return;
  fireEvent.press(screen.getByText('弹幕审核'));
  expect(mockNav.navigate).toHaveBeenCalledWith('RatingComments', { targetId: 'bllt-l1-1-1' });
});
