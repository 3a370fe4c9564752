/*
 * Walks the match screen from its opening to the video in one run on a fake clock. Each stage is
 * reached by advancing the time its animations take, then checked by the title and by which of the
 * two buttons is up. The order matters, since every stage starts from the state the one before
 * left.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { choice } from '../store/classFixture';
import { Match } from './Match';
import { drawPage } from './testPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const title = () => screen.getByTestId('aic-match-title').props.children;
/**
 * Counts of the confirm and enter buttons, in that order: [1, 0] while choosing, [0, 0] during the
 * sequence, [0, 1] at the end.
 */
const buttons = () => [screen.queryAllByTestId('aic-match-confirm').length, screen.queryAllByTestId('aic-match-enter').length];
const advance = (ms: number) =>
  act(() => {
    // Small steps let chained animations and timeouts start one after another. A length that is no
    // multiple of 50 is rounded up.
    for (let t = 0; t < ms; t += 50) jest.advanceTimersByTime(50);
  });

test('the match: the last card tapped is chosen, then the title walks its phases and only the enter button comes up', async () => {
  const { p } = await drawPage(<Match />, { questions: [choice('q1', 5000)] });
  expect(screen.queryByTestId('aic-match')).toBeNull();
  await act(async () => p.view.open('match'));
  expect(title()).toBe('选择角色');
  fireEvent.press(screen.getByTestId('aic-match-card-pen'));
  fireEvent.press(screen.getByTestId('aic-match-card-crayon-pen'));
  expect(p.match.members.filter((m) => m.chosen).map((m) => m.nick)).toEqual(['小蜡笔']);
  expect(buttons()).toEqual([1, 0]);
  fireEvent.press(screen.getByTestId('aic-match-confirm'));
  advance(200);
  expect(title()).toBe('已选择小蜡笔');
  expect(buttons()).toEqual([0, 0]);
  // the others fall, the card turns at the centre, then the class is matched
  advance(1200 + 100 + 800 + 100);
  // The 2200 ms just passed are otherExit, myCenter and myShow at their phone lengths, with 100 to
  // spare.
  expect(title()).toBe('匹配角色中');
  advance(1000 + 300 + 200);
  expect(p.match.members.every((m) => m.aniMatching || m.matchSuccess)).toBe(true);
  expect(buttons()).toEqual([0, 0]);
  // Read before the long wait, so the button's text is compared with the number already drawn by
  // then.
  const classNo = p.match.classNo;
  advance(7000);
  expect(title()).toBe('匹配成功');
  expect(buttons()).toEqual([0, 1]);
  expect(screen.getByTestId('aic-match-enter')).toHaveTextContent(`进入${classNo}班`);
  expect(classNo).toBeGreaterThanOrEqual(1000);
  expect(classNo).toBeLessThanOrEqual(5000);
  fireEvent.press(screen.getByTestId('aic-match-enter'));
  advance(200);
  expect([p.view.matchIsOpen, p.view.videoIsOpen]).toEqual([false, true]);
  expect(p.rank.my?.nick).toBe('小蜡笔');
});
