/*
 * Mounts the video pane on a fake page and player, then checks what appears as store state
 * changes: question dots, the early-finish button, the rank list and the assistant entry. Most
 * cases go through openVideo, which brings the pane to a loaded 100-second video before the test
 * changes anything. Timers are fake, so animations advance only when told to. The last table calls
 * assistTipAt directly, with no rendering.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QuestionStatus } from '../../core/questionConstants';
import { Duration } from '../questions/duration';
import { choice, note } from '../store/classFixture';
import { drawPage, type PageOptions } from './testPage';
import { assistTipAt, Video } from './Video';

// Just useNavigation is replaced, as the pane calls it on mount and no navigator surrounds it
// here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
// Jest hoists this call above the imports, so the factory has to fetch its modules itself with
// requireActual.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { fakeExpoVideo } = jest.requireActual('./testPage');
  const fake = fakeExpoVideo();
  return {
    // The lazy state makes one fake player per mounted component and keeps it across renders, as
    // the real hook would for an unchanged source.
    useVideoPlayer: (source: unknown) => useState(() => fake.make(source))[0],
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

// Animations only move when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while the clock is still fake; after the switch to real timers
// they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Both steps are needed: the pane draws nothing until the view is open, and the question marks
 * draw nothing until a duration is known. `opts` is spread last, so its questions replace the
 * default three.
 */
async function openVideo(opts: PageOptions = {}) {
  const drawn = await drawPage(<Video />, { questions: [choice('q1', 10000), choice('q2', 30000), note('q3', 50000)], ...opts });
  await act(async () => {
    drawn.p.view.open('video');
    drawn.p.player.onLoad({ duration: 100 });
  });
  return drawn;
}

describe('question marks on the progress bar', () => {
  test('a dot for each unanswered question, the callout on the first; answering it moves the callout on', async () => {
    const { p } = await openVideo();
    expect(screen.getAllByTestId('aic-question-dot')).toHaveLength(3);
    expect(screen.getByTestId('aic-question-callout')).toHaveTextContent('第1题');
    // Answering the first question removes its dot, yet the next callout reads 2 and not 1,
    // because numbers count answered questions too.
    await act(async () => {
      p.question.questions[0].status = QuestionStatus.Right;
    });
    expect(screen.getAllByTestId('aic-question-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('aic-question-callout')).toHaveLength(1);
    expect(screen.getByTestId('aic-question-callout')).toHaveTextContent('第2题');
  });

  test('a chapter whose questions were all answered shows no dot', async () => {
    const saved = ['q1', 'q2', 'q3'].map((id, i) => ({ id, start: [10000, 30000, 50000][i], status: QuestionStatus.Right, isCompleted: true }));
    await openVideo({ saved });
    expect(screen.queryAllByTestId('aic-question-dot')).toHaveLength(0);
  });
});

describe('"我学完了"', () => {
  // The limit is 100 - 20 = 80 seconds and is inclusive: 79 hides the button, 80 shows it, and
  // completion hides it even at 95.
  test.each([
    ['before the last 20 s', 79, false, false],
    ['from 80 s of a 100-s video', 80, false, true],
    ['never for a completed video', 95, true, false],
  ])('%s', async (_n, seconds, completed, shown) => {
    const { p } = await openVideo({ video: { isCompleted: completed } });
    await act(async () => {
      p.player.currentTime = Duration.seconds(seconds);
    });
    expect(!!screen.queryByTestId('aic-quick-end')).toBe(shown);
  });
});

describe('the corner of the control bar', () => {
  test.each([
    ['a ranked chapter shows the rank list', { questions: [choice('q1', 10000)] }, true],
    ['a chapter of notes shows none', { questions: [note('n1', 10000)] }, false],
  ])('%s', async (_n, opts, shown) => {
    await openVideo(opts);
    expect(!!screen.queryByTestId('aic-rank-simple')).toBe(shown);
  });

  // The entry needs both settings, so the middle row proves that the switch alone is not enough.
  test.each([
    ['no switch', {}, false],
    ['the switch without a key', { aicAssistEnable: true }, false],
    ['the switch and a key', { aicAssistEnable: true, dsk: 'k' }, true],
  ])('the assistant entry with %s', async (_n, conf, shown) => {
    await openVideo({ conf });
    expect(!!screen.queryByTestId('aic-assist-entry')).toBe(shown);
  });

  test('opening the assistant hides the rank list and the entry, and closing brings them back', async () => {
    const { p } = await openVideo({ conf: { aicAssistEnable: true, dsk: 'k' } });
    fireEvent.press(screen.getByTestId('aic-assist-entry'));
    // 500 ms outlasts the 300 ms width animation, so the split has settled before the checks.
    act(() => jest.advanceTimersByTime(500));
    expect(p.player.assistIsOpen).toBe(true);
    expect(screen.queryByTestId('aic-rank-simple')).toBeNull();
    expect(screen.queryByTestId('aic-assist-entry')).toBeNull();
    await act(async () => p.player.setAssistIsOpen(false));
    expect(screen.getByTestId('aic-rank-simple')).toBeTruthy();
    expect(screen.getByTestId('aic-assist-entry')).toBeTruthy();
  });
});

// An entry's end is exclusive: at 7999 the first tip still holds, at 8000 the second takes over,
// and at 20000 none is left.
test.each([
  [0, '先看整体'],
  [7999, '先看整体'],
  [8000, '写出颜色'],
  [20000, ''],
])('the assistant tip at %p ms is %p', (now, tip) => {
  const tips = [
    { end: 8000, content: '先看整体' },
    { end: 20000, content: '写出颜色' },
  ];
  expect(assistTipAt(tips, now)).toBe(tip);
});
