/*
 * Checks the flying comments and their input on a fake player and a fake clock, with the network
 * calls mocked. The comment store is the real one: tests place comments into it for a moment of
 * the video, render the layers and step the clock to see when comments join, stop and leave. The
 * input test goes the whole way from opening the field to the sent comment on screen, and the last
 * one compares how the outline is drawn on a phone and in a browser.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { sendDanmuByIdAndTime } from '../../core/core/api';
import { DANMU_FLIGHT_MS, DanmuLayer, JOIN_PER_FRAME } from './DanmuLayer';
import { DanmuInputLayer } from './DanmuInputLayer';
import { DanmuStore } from './DanmuStore';
import { Palette } from '../../../app/ui/tokens';

// Replaces the whole module, so no request leaves the tests. Sending resolves with code 0, while
// fetching returns undefined, which is why the tests place the comments by hand.
jest.mock('../../core/core/api', () => ({ getDanmuByIdAndTime: jest.fn(), sendDanmuByIdAndTime: jest.fn(async () => ({ code: 0 })) }));

/**
 * The player carries just the fields these tests use. Only paused and currentTime are observable,
 * so changes to them reach the observing layers. The store needs the player in its constructor, so
 * danmu starts as null and is filled in last.
 */
function setup() {
  const player = makeObservable(
    { id: 'l1-1-1', paused: false, currentTime: 3000, assistIsOpen: false, danmu: null as unknown as DanmuStore, play: jest.fn(), pause: jest.fn() },
    { paused: observable, currentTime: observable },
  );
  // play and pause really flip the flag, so a test can read from player.paused what the store
  // asked for.
  player.play.mockImplementation(() => runInAction(() => void (player.paused = false)));
  player.pause.mockImplementation(() => runInAction(() => void (player.paused = true)));
  // The last argument returns 0.5 on each call, so whatever the store takes from it is the same in
  // each run.
  player.danmu = new DanmuStore(player, { danmuEnable: true } as never, () => 0.5);
  return player;
}

beforeEach(() => jest.useFakeTimers());
// Restores the real clock and also the platform name that the outline test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a comment flies while the video plays, stops while paused and then takes a whole new run', () => {
  const player = setup();
  // vts is in seconds and the player's time in milliseconds, so 3 matches the 3000 passed below.
  runInAction(() => player.danmu.setDanmus([{ id: 'u1-3', user_id: 'u1', vts: 3, content: '好' }]));
  act(() => player.danmu.addCurrentDanmusByTime(3000));
  render(<DanmuLayer player={player} />);
  expect(screen.getAllByTestId('danmu-item')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(2000));
  act(() => player.pause());
  act(() => jest.advanceTimersByTime(DANMU_FLIGHT_MS));
  act(() => player.play());
  // The comment had flown 2000 ms before the pause. Flying on for the rest only, it would have
  // left 1800 ms before this point; still being there shows that the run began anew.
  act(() => jest.advanceTimersByTime(DANMU_FLIGHT_MS - 200));
  expect(player.danmu.currentDanmus).toHaveLength(1);
  act(() => jest.advanceTimersByTime(400));
  expect(player.danmu.currentDanmus).toHaveLength(0);
  expect(screen.queryAllByTestId('danmu-item')).toHaveLength(0);
});

test('comments placed together fly as one and leave together; a comment sent later flies on its own', async () => {
  const player = setup();
  // Six users comment at the same second, which puts all of them into one flock.
  const placed = Array.from({ length: 6 }, (_, i) => ({ id: `u${i}-3`, user_id: `u${i}`, vts: 3, content: `第${i}条` }));
  runInAction(() => player.danmu.setDanmus(placed));
  act(() => player.danmu.addCurrentDanmusByTime(3000));
  render(<DanmuLayer player={player} />);
  expect(screen.getAllByTestId('danmu-flock')).toHaveLength(1);
  // They join their flight a few a frame.
  expect(screen.getAllByTestId('danmu-item')).toHaveLength(JOIN_PER_FRAME);
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getAllByTestId('danmu-item')).toHaveLength(6);
  act(() => jest.advanceTimersByTime(1000));
  // Sent about 1050 ms after the others set off, so it cannot join their flight and gets a flock
  // of its own.
  await act(async () => player.danmu.sendDanmu('我的'));
  expect(screen.getAllByTestId('danmu-flock')).toHaveLength(2);
  // Brings the first flock to 150 ms past its flight, while the sent comment is still 900 ms short
  // of its end. The next step of 1000 ms takes that one past its end too.
  act(() => jest.advanceTimersByTime(DANMU_FLIGHT_MS - 1000 + 100));
  expect(screen.queryAllByTestId('danmu-item')).toHaveLength(0);
  expect(player.danmu.currentDanmus.map((d) => d.content)).toEqual(['我的']);
  act(() => jest.advanceTimersByTime(1000));
  expect(player.danmu.currentDanmus).toHaveLength(0);
  expect(screen.queryAllByTestId('danmu-flock')).toHaveLength(0);
});

test('the input: a tap beside it closes it and plays on; "发送" sends what was typed and shows it as the own comment', async () => {
  const player = setup();
  act(() => player.danmu.openDanmuInput());
  // Opening the input pauses the video; closing it or sending has to start it again, which the
  // test checks for both ways.
  expect(player.paused).toBe(true);
  render(
    <>
      <DanmuInputLayer danmu={player.danmu} />
      <DanmuLayer player={player} />
    </>,
  );
  expect(screen.getByTestId('danmu-input').props.maxLength).toBe(30);
  expect(screen.getByPlaceholderText('快来发射弹幕')).toBeTruthy();
  fireEvent.press(screen.getByTestId('danmu-input-mask'));
  expect(screen.queryByTestId('danmu-input-layer')).toBeNull();
  expect(player.paused).toBe(false);
  act(() => player.danmu.openDanmuInput());
  fireEvent.changeText(screen.getByTestId('danmu-input'), '真有趣');
  fireEvent.press(screen.getByTestId('danmu-send'));
  // Gives the button time to act on the press and lets the async send settle.
  await act(async () => jest.advanceTimersByTime(300));
  // The id is the player's with a "bllt-" prefix, and the time is in whole seconds: 3000 ms gives
  // 3.
  expect(sendDanmuByIdAndTime).toHaveBeenCalledWith('bllt-l1-1-1', '真有趣', 3);
  expect(player.paused).toBe(false);
  expect(screen.getByTestId('danmu-own')).toHaveTextContent('真有趣');
});

// A phone stacks four copies of the text to form the outline, while a browser draws one text with
// a list of seven shadows.
test.each([
  ['a phone', 'ios', 4, null],
  [
    'a browser',
    'web',
    1,
    `1px 1px 0 ${Palette.grey23}, -1px -1px 0 ${Palette.grey23}, 1px -1px 0 ${Palette.grey23}, 2px 2px 1px ${Palette.grey23}, 0px 0px 1px ${Palette.grey23}, 2px 0px 1px ${Palette.grey23}, 1px 1px 1px ${Palette.grey23}`,
  ],
] as const)('on %s a fetched comment draws its outline with %p text(s)', (_name, os, texts, shadow) => {
  // Has to come before the render, so that the layer draws for the platform under test.
  jest.replaceProperty(Platform, 'OS', os);
  const player = setup();
  runInAction(() => player.danmu.setDanmus([{ id: 'u1-3', user_id: 'u1', vts: 3, content: '好' }]));
  act(() => player.danmu.addCurrentDanmusByTime(3000));
  render(<DanmuLayer player={player} />);
  const drawn = screen.getAllByText('好');
  expect(drawn).toHaveLength(texts);
  // the outline sits under the text, as the text's own shadows or as shifted copies
  const style = StyleSheet.flatten(drawn[drawn.length - 1].props.style) as { textShadow?: string; textShadowColor?: string };
  // A phone's row has null here, which stands for no textShadow at all.
  expect(style.textShadow).toBe(shadow ?? undefined);
  // a browser's one text has no second shadow of its own beside the list
  if (shadow) expect(style.textShadowColor).toBeUndefined();
});
