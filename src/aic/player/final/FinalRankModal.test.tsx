/*
 * Drives the end-of-chapter modal on a test page under fake timers: which of its two forms
 * appears, how the place cards are dressed, and what a double press on the exercise button does.
 * The modal tests go through openModal, which picks the pupil's member and opens the final rank,
 * then act on the returned stores and read the screen by test id. The numeral table needs no page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { choice, note } from '../store/classFixture';
import { drawPage, type PageOptions } from '../screens/testPage';
import { chineseNumeral } from './chineseNumeral';
import { FinalRankModal } from './FinalRankModal';

beforeEach(() => jest.useFakeTimers());
// Queued timers run inside act while the fake clock is still installed; after the switch back they
// could not be flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openModal(opts: PageOptions) {
  const drawn = await drawPage(<FinalRankModal />, opts);
  await act(async () => {
    drawn.p.rank.initByMatchChosen(drawn.p.rank.members[3]);
    drawn.p.rank.openFinalRankModal();
  });
  return drawn;
}

// 10 and 12 drop the leading 一, while 20 keeps its 二 and has no digit after 十.
test.each([
  [1, '一'],
  [3, '三'],
  [10, '十'],
  [12, '十二'],
  [20, '二十'],
])('%p in Chinese numerals is %p', (n, text) => expect(chineseNumeral(n)).toBe(text));

test('a chapter of notes ends with the non-rank form naming the chapter', async () => {
  await openModal({ questions: [note('n1', 5000)], chapters: 1, chapter: { id: 'l1-1-3' } });
  expect(screen.getByTestId('aic-final-non-rank')).toBeTruthy();
  expect(screen.getByTestId('aic-final-chapter-no')).toHaveTextContent('第三小节');
  expect(screen.queryByTestId('aic-final-rank')).toBeNull();
});

test('a ranked chapter shows six place cards: the first three framed with awards, the pupil tagged', async () => {
  const { p } = await openModal({ questions: [choice('q1', 5000)] });
  // The scores change with the modal already open, so the cards must re-sort on a redraw.
  await act(async () => {
    p.rank.members[4].setScore(2);
    p.rank.members[3].setScore(1);
  });
  expect(screen.getByTestId('aic-final-rank')).toBeTruthy();
  expect(screen.getAllByTestId('aic-final-border-act')).toHaveLength(3);
  expect(screen.getAllByTestId('aic-final-border-nor')).toHaveLength(3);
  expect(['aic-final-award-1', 'aic-final-award-2', 'aic-final-award-3'].map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 1, 1]);
  const places = screen.getAllByTestId(/^aic-final-card-/).map((el) => String(el.props.testID).slice('aic-final-card-'.length));
  expect(places).toEqual(['coloured-pen', 'brush-pen', 'pencil', 'pen', 'crayon-pen', 'ballpoint-pen']);
  expect(screen.getAllByTestId('aic-final-my')).toHaveLength(1);
});

test('"做课后练习" pressed twice completes the chapter once and replaces the page with the exercise', async () => {
  const { nav, root } = await openModal({ questions: [choice('q1', 5000)] });
  const stat = jest.spyOn(root.statRemote!, 'stat');
  // Both presses land before any promise callback runs, so only the synchronous busy flag in
  // useOnce can stop the second.
  fireEvent.press(screen.getByTestId('aic-final-exercise'));
  fireEvent.press(screen.getByTestId('aic-final-exercise'));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await act(async () => undefined);
  await act(async () => undefined);
  expect(nav.replace).toHaveBeenCalledTimes(1);
  expect(nav.replace).toHaveBeenCalledWith('AicV2Exercise', {});
  expect(stat.mock.calls.filter(([kind]) => kind === 'l1-chapter')).toHaveLength(1);
  expect(root.activeChapterRemote?.isCompleted).toBe(true);
});
