/*
 * Checks both rank lists through a drawn page whose store the tests change directly. Each test
 * draws through drawRank, which fixes the pupil's role first, then changes scores inside act and
 * reads the result from test ids and accessibility values. Timers are fake, so the springs and the
 * score jump move on only when a test or the cleanup advances them.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { QuestionStatus } from '../../core/questionConstants';
import { choice } from '../store/classFixture';
import { drawPage } from '../screens/testPage';
import { RankListNormal } from './RankListNormal';
import { RankListSimple } from './RankListSimple';
import { digitsOf } from './ScoreNumber';

beforeEach(() => jest.useFakeTimers());
// Pending animation timers run inside act while the fake clock is still installed; after the
// switch to real timers they could no longer be driven.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Role order, which is also the index order of rank.members used below: index 2 is crayon-pen and
 * index 5 is ballpoint-pen.
 */
const TYPES = ['pencil', 'pen', 'crayon-pen', 'brush-pen', 'coloured-pen', 'ballpoint-pen'];
/** The members of the simple row by place, leader first. */
const simpleOrder = () =>
  screen
    .getAllByTestId(/^aic-rank-simple-item-/)
    .map((el) => ({ type: String(el.props.testID).slice('aic-rank-simple-item-'.length), place: el.props.accessibilityValue?.now as number }))
    .sort((a, b) => a.place - b.place)
    .map((x) => x.type);

async function drawRank(ui: React.ReactElement) {
  const drawn = await drawPage(ui, { questions: [choice('q1', 5000)] });
  // Index 2 becomes the pupil, so crayon-pen is the role that the tests expect to carry the mark.
  await act(async () => drawn.p.rank.initByMatchChosen(drawn.p.rank.members[2]));
  return drawn;
}

test('equal scores keep the role order; a classmate overtaking the pupil moves ahead of them', async () => {
  const { p } = await drawRank(<RankListSimple />);
  expect(simpleOrder()).toEqual(TYPES);
  await act(async () => {
    p.rank.members[2].scoreIncrease();
  });
  expect(simpleOrder()[0]).toBe('crayon-pen');
  // Two right answers are needed to pass the pupil's single point. After one the scores would tie,
  // and a tie keeps role order, leaving index 5 behind index 2.
  await act(async () => {
    p.rank.members[5].answer(QuestionStatus.Right, false);
    p.rank.members[5].answer(QuestionStatus.Right, false);
  });
  expect(simpleOrder().slice(0, 2)).toEqual(['ballpoint-pen', 'crayon-pen']);
  expect(screen.getAllByTestId('aic-rank-simple-my')).toHaveLength(1);
});

test.each([
  ['a right answer shows the right mark and the raised score in light digits', QuestionStatus.Right, 'aic-rank-badge-right', 'aic-rank-badge-score-light', 1],
  ['a wrong answer shows the left mark and the unchanged score', QuestionStatus.Wrong, 'aic-rank-badge-left', 'aic-rank-badge-score', 0],
])('%s', async (_n, status, mark, score, value) => {
  const { p } = await drawRank(<RankListNormal />);
  // The row rests at zIndex 229 and is raised to 399 while an answer is being shown, which the
  // second check of this style confirms.
  expect(screen.getByTestId('aic-rank-normal').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ zIndex: 229 })]));
  await act(async () => p.rank.members[1].answer(status));
  expect(screen.getByTestId(mark)).toBeTruthy();
  expect(screen.getByTestId(score).props.accessibilityLabel).toBe(String(value));
  // The card's plain score gives way to the badge during the jump, so the score is not on screen
  // twice.
  expect(screen.queryByTestId('aic-rank-card-score-pen')).toBeNull();
  expect(screen.getByTestId('aic-rank-normal').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ zIndex: 399 })]));
  // the jump comes to rest and the card shows its plain score again
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(p.rank.members[1].aniScoreIncrease).toBe(false);
  expect(screen.getByTestId('aic-rank-card-score-pen')).toBeTruthy();
});

test('a score of ten or more is drawn from its digits', async () => {
  // The digits are split first, then the same 12 is followed to the pictures: the ids end in the
  // digit drawn, so their order proves that 1 stands before 2.
  expect(digitsOf(12)).toEqual([1, 2]);
  const { p } = await drawRank(<RankListSimple />);
  await act(async () => p.rank.members[0].setScore(12));
  expect(screen.getAllByTestId(/^aic-rank-simple-score-pencil-digit-/).map((el) => el.props.testID)).toEqual([
    'aic-rank-simple-score-pencil-digit-1',
    'aic-rank-simple-score-pencil-digit-2',
  ]);
});
