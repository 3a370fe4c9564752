/*
 * Renders the class match with fake timers and a fake loader, and follows it from the choice of a
 * role to the class handed over. It also checks how the background address is resolved.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { testRoot } from '../../core/core/testRoot';
import { setRandomSource } from '../../player/questions/random';
import { roleMembers } from '../../player/store';
import { MatchClassView } from './MatchClassView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run inside `act` while the clock is fake, so their state updates do not
  // leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setRandomSource();
});

const title = () => screen.getByTestId('aic-match-title').props.children;
const advance = (ms: number) =>
  act(() => {
    // Goes on in 50 ms steps until at least `ms` have passed; 7100 takes 142 steps.
    for (let t = 0; t < ms; t += 50) jest.advanceTimersByTime(50);
  });

function draw(bg = '/common/player/bgs/match-bg.png') {
  const { root } = testRoot();
  (root as any)._loader = { resolve: (p: string) => `asset:${p}` };
  const onCompleted = jest.fn();
  const onChoose = jest.fn();
  render(
    <AICProvider store={{ root } as never}>
      <MatchClassView bg={bg} members={roleMembers} onChoose={onChoose} onCompleted={onCompleted} />
    </AICProvider>,
  );
  return { onCompleted, onChoose };
}

test('from "确认" to "匹配成功": the title walks its stages, only the enter button comes up, and it hands over the class', () => {
  // A quarter of the way from 1000 to 5000 gives class 2000, and a quarter of the way from 3000 to
  // 7000 ms makes a role match after about 4000 ms.
  setRandomSource(() => 0.25);
  const { onCompleted, onChoose } = draw();
  act(() => undefined);
  expect(title()).toBe('选择角色');
  fireEvent.press(screen.getByLabelText('小毛笔'));
  expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ nick: '小毛笔', chosen: true }));
  fireEvent.press(screen.getByTestId('aic-match-confirm'));
  advance(200);
  expect(title()).toBe('已选择小毛笔');
  expect(screen.queryByTestId('aic-match-confirm')).toBeNull();
  // Exit and centre take 500 + 1500 ms; the matching stage starts when they end, and the other
  // cards mount with it.
  advance(500 + 1500 + 100);
  expect(title()).toBe('匹配角色中');
  expect(screen.getAllByTestId(/^l2-match-mate-/)).toHaveLength(5);
  // Between "确认" and the full match there is no button at all.
  expect(screen.queryByTestId('aic-match-enter')).toBeNull();
  advance(7100);
  expect(title()).toBe('匹配成功');
  const enter = screen.getByTestId('aic-match-enter');
  fireEvent.press(enter);
  advance(200);
  const [{ classNo, members }] = onCompleted.mock.calls[0];
  expect(classNo).toBe(2000);
  expect(members.map((m: any) => [m.nick, m.chosen])).toEqual(roleMembers.map((r) => [r.nick, r.nick === '小毛笔']));
});

test.each([
  ['a full address is shown as it is', 'https://cdn.test/bg.png', 'https://cdn.test/bg.png'],
  ['a course path goes through the loader', '/common/player/bgs/match-bg.png', 'asset:/common/player/bgs/match-bg.png'],
])('the background: %s', (_n, bg, uri) => {
  draw(bg);
  act(() => undefined);
  // `flat` lets the check accept a single source as well as a list.
  expect([screen.getByTestId('l2-match-bg').props.source].flat()).toEqual([{ uri }]);
});
