/*
 * Draws the L2 segment page and its rank views on a real store and root, with navigation, the
 * video player and the course reports replaced. The drawSegment helper prepares a segment class
 * and renders the page's start pane, and openVideo goes on from there to the loaded video pane
 * with a matched rank. The last group leaves the page out and renders the rank views and end
 * modals directly from a rank. Timers are fake while things are drawn, so tests move the clock
 * inside act before they look at delayed effects.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { QuestionStatus } from '../../core/questionConstants';
import { Duration } from '../../player/questions';
import { choice, note } from '../../player/store/classFixture';
import { L2FinalRankModal, L2NonRankFinalModal } from './rank/L2FinalModals';
import { L2RankListSimple } from './rank/L2RankListSimple';
import { matchedMembers, segmentClass, type SegmentOptions } from './store/segmentFixture';
import { L2SegmentVideoPage } from './L2SegmentVideoPage';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other code and allows
 * their factories to use only outer variables named so. One object serves the whole file, so its
 * calls have to be cleared between tests.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
// The factory loads what it needs by itself, because it is lifted above the imports and may not
// use them.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { fakeExpoVideo } = jest.requireActual('../../player/screens/testPage');
  const fake = fakeExpoVideo();
  return {
    // The state initialiser makes the player once for each mounted component. Calling make
    // directly would give a new player on every render and lose its position.
    useVideoPlayer: (source: unknown) => useState(() => fake.make(source))[0],
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});
// The two course reports resolve at once without sending anything, and the rest of the module
// stays real.
jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
}));

// Animations only move when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while they are still fake and inside act, so their state updates don't leak
// into the next test. Clearing the mocks resets call counts but keeps their implementations.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Prepares the class, then the user and configuration, and only then renders, so the first drawing
 * already sees them. It returns the class's parts together with the view.
 */
async function drawSegment(opts: SegmentOptions & { user?: Record<string, unknown>; conf?: Record<string, unknown> } = {}) {
  // Real timers are on while the class is built, since a timer awaited in there would never fire
  // on a stopped clock. Fake ones return before anything is rendered.
  jest.useRealTimers();
  const cls = await segmentClass(opts);
  jest.useFakeTimers();
  if (opts.user) cls.store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', ...opts.user } } as never);
  if (opts.conf) cls.store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...opts.conf } as never);
  // The page finds its root through this handle, so the root must be set before the provider is
  // rendered.
  const handle = new AICRootHandle();
  handle.root = cls.root as never;
  const ui = (el: React.ReactElement) => (
    <Provider store={cls.store}>
      <AICProvider store={handle}>{el}</AICProvider>
    </Provider>
  );
  const view = render(ui(<L2SegmentVideoPage />));
  // An empty async act lets promises started by the first effects settle, with their updates
  // applied, before a test looks.
  await act(async () => undefined);
  return { ...cls, view, ui };
}

describe('the start pane', () => {
  // Being completed isn't enough for the re-study choice: without questions there is nothing to
  // answer again, and plain play is offered.
  test.each([
    // case, what the centre offers, options
    ['a new segment', 'l2-play', {}],
    ['a completed segment with questions', 'l2-restudy-choice', { completed: true, questions: [choice('q1', 1000)] }],
    ['a completed segment without questions', 'l2-play', { completed: true }],
    ['a segment being re-studied', 'l2-restudy-choice', { reStudying: true, questions: [choice('q1', 1000)] }],
  ] as const)('%s offers %s', async (_name, id, opts) => {
    // Copies the questions into a new array, because the const table makes them readonly, and
    // gives an empty list to cases that name none.
    await drawSegment({ ...opts, questions: [...((opts as { questions?: unknown[] }).questions ?? [])] });
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('l2-nav-title')).toHaveTextContent('第1章 /  片段1');
  });

  test('play opens the class match when a counted question waits, else the video', async () => {
    // Only the kind of question differs: the choice question counts and leads to the match, the
    // note doesn't and goes straight to the video.
    for (const [questions, pane] of [
      [[choice('q1', 1000)], 'match'],
      [[note('n1', 1000)], 'video'],
    ] as const) {
      const { view } = await drawSegment({ questions: [...questions] });
      fireEvent.press(screen.getByTestId('l2-play'));
      // Nothing moves the clock on its own here, so the press gets 200 ms to take effect.
      await act(async () => jest.advanceTimersByTime(200));
      if (pane === 'match') expect(screen.getByTestId('aic-match-title')).toHaveTextContent('选择角色');
      else expect(screen.getByTestId('l2-video-pane')).toBeTruthy();
      // Both rounds share one screen object, so the first page must go before the second is drawn.
      view.unmount();
    }
  });

  test('"同时做题" puts the answers aside, asks every question again and goes through the class match', async () => {
    // The saved answer is right and completed, so asking it again shows that re-study doesn't skip
    // what was already solved.
    const saved = [{ id: 'q1', start: 1000, status: QuestionStatus.Right, isCompleted: true }];
    const { segRemote } = await drawSegment({ completed: true, questions: [choice('q1', 1000)], saved });
    fireEvent.press(screen.getByTestId('l2-study-again'));
    await act(async () => jest.advanceTimersByTime(200));
    // The old answers are moved to latestQuestions, not dropped, while the current list starts
    // empty.
    expect(segRemote.latestQuestions).toEqual(saved);
    expect(segRemote.questions).toEqual([]);
    expect(screen.getByTestId('aic-match-title')).toBeTruthy();
  });

  test('"只看视频" keeps the saved answers and shows no question mark', async () => {
    const saved = [{ id: 'q1', start: 1000, status: QuestionStatus.Right, isCompleted: true }];
    const { segRemote } = await drawSegment({ completed: true, questions: [choice('q1', 1000)], saved });
    fireEvent.press(screen.getByTestId('l2-only-video'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('l2-video-pane')).toBeTruthy();
    // Watching only must leave the record as it was, unlike re-study, which empties it.
    expect(segRemote.questions).toEqual(saved);
    expect(screen.queryAllByTestId('l2-question-dot')).toHaveLength(0);
  });

  test('the review button shows only for a super administrator and opens the bullet review of the segment', async () => {
    const plain = await drawSegment({ user: { isSuperAdmin: false } });
    expect(screen.queryByTestId('l2-danmu-review')).toBeNull();
    // Removes the ordinary user's page first, so the button found next can only belong to the
    // administrator's.
    plain.view.unmount();
    await drawSegment({ user: { isSuperAdmin: true } });
    fireEvent.press(screen.getByTestId('l2-danmu-review'));
    expect(mockNav.navigate).toHaveBeenCalledWith('RatingComments', { targetId: 'bllt-l2-1-1-1' });
  });
});

describe('the video pane', () => {
  // Opens the video pane by driving the page's own store, which skips the class match. Two choice
  // questions and a note are the default, and opts can replace them since it is spread last.
  async function openVideo(opts: SegmentOptions & { conf?: Record<string, unknown> } = {}) {
    const drawn = await drawSegment({ questions: [choice('q1', 10000), choice('q2', 30000), note('q3', 50000)], ...opts });
    // The page keeps its store to itself, so it is taken from the first rendered element whose
    // store prop has a question queue. If no element has one, p is undefined and the next step
    // throws.
    const p = drawn.view.UNSAFE_root.findAll((n: any) => n.props?.store?.questionQueue)[0]?.props.store;
    await act(async () => {
      // Members are set before the pane opens, so the rank strip has something to draw from its
      // first render.
      p.rank.init(matchedMembers());
      p.open('video');
      p.player.onLoad({ duration: 100 });
    });
    return { ...drawn, p };
  }

  test('a dot for each unanswered question, the bubble on the first; answering moves it on', async () => {
    const { p } = await openVideo();
    // Three dots, so the note is marked on the bar as well, although it doesn't count for the
    // match.
    expect(screen.getAllByTestId('l2-question-dot')).toHaveLength(3);
    expect(screen.getByTestId('l2-question-bubble')).toHaveTextContent('第1题');
    await act(async () => {
      // The status is changed straight on the queue's question, inside act, so the views that
      // observe it are drawn again before the next check.
      p.questionQueue.questions[0].status = QuestionStatus.Right;
    });
    expect(screen.getAllByTestId('l2-question-dot')).toHaveLength(2);
    expect(screen.getByTestId('l2-question-bubble')).toHaveTextContent('第2题');
  });

  // The button needs both the switch and the key; either one alone leaves it hidden.
  test.each([
    [{ aicAssistEnable: true, dsk: 'k' }, true],
    [{ aicAssistEnable: true }, false],
    [{ dsk: 'k' }, false],
  ])('with the configuration %j the assistant button shows: %p', async (conf, shown) => {
    const { p } = await openVideo({ conf });
    expect(!!screen.queryByTestId('l2-assist-entry')).toBe(shown);
    expect(screen.getByTestId('l2-rank-simple')).toBeTruthy();
    // An open assistant hides its own button and the rank strip, which was there in all three
    // cases before.
    await act(async () => p.player.setAssistIsOpen(true));
    expect(screen.queryByTestId('l2-assist-entry')).toBeNull();
    expect(screen.queryByTestId('l2-rank-simple')).toBeNull();
  });

  test('watching again from the watched-completed modal restarts at 0 and the modal goes; going back leaves the page', async () => {
    const { p } = await openVideo({ completed: true });
    const play = jest.spyOn(p.player, 'play');
    await act(async () => {
      // Moves away from the start first; otherwise a position of 0 after the press would prove
      // nothing.
      p.player.onSeek({ currentTime: 50 });
      p.openWatchedCompletedModal();
    });
    fireEvent.press(screen.getByTestId('aic-watch-completed-repeat'));
    // the button's press bounce
    await act(async () => jest.advanceTimersByTime(160));
    expect(p.player.currentTime.ms).toBe(0);
    // The position is back at 0 before this step, but play is looked for only after another 100
    // ms.
    await act(async () => jest.advanceTimersByTime(100));
    expect(play).toHaveBeenCalled();
    expect(screen.queryByTestId('aic-watch-completed')).toBeNull();
    // Opened a second time because the first way out has already closed it.
    await act(async () => p.openWatchedCompletedModal());
    fireEvent.press(screen.getByTestId('aic-watch-completed-back'));
    await act(async () => jest.advanceTimersByTime(160));
    expect(screen.queryByTestId('aic-watch-completed')).toBeNull();
    // Exactly one call also shows that watching again did not leave the page.
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test('the race status modal draws a score above 9 from two digit pictures', async () => {
    const { p } = await openVideo();
    // 10001 ms is just past the first question's start at 10000, which makes it the current one,
    // and the race modal is opened from that question. The void drops the result, so act waits
    // only for the callback itself.
    await act(async () => void p.questionQueue.test(Duration.ms(10001)));
    await act(async () => {
      p.rank.my.setScore(12);
      p.questionQueue.cur.openRaceModal();
    });
    // The label keeps the whole number, since the pictures alone would give a screen reader no
    // score.
    expect(screen.getByTestId('status-score').props.accessibilityLabel).toBe('12');
    expect(screen.getByTestId('status-score-digit-1')).toBeTruthy();
    expect(screen.getByTestId('status-score-digit-2')).toBeTruthy();
  });

  test('a due question shows over the video with the mascot; the pane closing removes the player', async () => {
    const { p, view } = await openVideo();
    await act(async () => void p.questionQueue.test(Duration.ms(10001)));
    expect(screen.getByTestId('l2-question-view')).toBeTruthy();
    expect(screen.getByTestId('l2-mascot')).toBeTruthy();
    // Only the pane is closed and the page stays mounted, so the player's removal comes from the
    // pane and not from unmounting.
    await act(async () => p.close('video'));
    expect(screen.queryByTestId('aic-player')).toBeNull();
    view.unmount();
  });
});

describe('the rank views and end modals', () => {
  // Makes a page store without drawing the page and gives the members their scores by position.
  // Members beyond the end of the list get 0.
  async function rankOf(scores: number[], chosen = 0) {
    jest.useRealTimers();
    const cls = await segmentClass();
    jest.useFakeTimers();
    const p = cls.page();
    p.rank.init(matchedMembers(chosen));
    p.rank.members.forEach((m, i) => m.setScore(scores[i] ?? 0));
    return { ...cls, p };
  }
  // Gives a single rank view or modal the same two providers the page has, around the root of the
  // given class.
  const wrap = (cls: Awaited<ReturnType<typeof rankOf>>, el: React.ReactElement) => {
    const handle = new AICRootHandle();
    handle.root = cls.root as never;
    return render(
      <Provider store={cls.store}>
        <AICProvider store={handle}>{el}</AICProvider>
      </Provider>,
    );
  };

  test('the final modal: award pictures and bright frames on the first three, the pupil tagged once, equal scores in match order', async () => {
    // Sorted, the scores are 12, 3, 1, 1, 0, 0. The sixth member comes first and the third second,
    // and the two pairs of equal scores keep their match order, so the first and second members
    // take places 3 and 4.
    const cls = await rankOf([1, 1, 3, 0, 0, 12], 3);
    wrap(cls, <L2FinalRankModal rank={cls.p.rank} isOpen confirmTitle="做课后练习" confirmLabel="label" onConfirm={jest.fn()} />);
    const places = ['ballpoint-pen', 'crayon-pen', 'pencil', 'pen', 'brush-pen', 'coloured-pen'].map(
      (t) => screen.getByTestId(`l2-final-card-${t}`).props.accessibilityValue.now,
    );
    expect(places).toEqual([1, 2, 3, 4, 5, 6]);
    // Six cards split in half: three carry an award and a bright frame, the other three the small
    // order number.
    expect(screen.getAllByTestId(/l2-final-award-/)).toHaveLength(3);
    expect(screen.getAllByTestId('l2-final-border-act')).toHaveLength(3);
    expect(screen.getAllByTestId('l2-final-order-small')).toHaveLength(3);
    expect(screen.getAllByTestId('l2-final-my')).toHaveLength(1);
    expect(screen.getByTestId('l2-final-rank-label')).toBeTruthy();
  });

  test('the final modal draws nothing for an empty rank, and no label without one', async () => {
    jest.useRealTimers();
    const cls = await segmentClass();
    jest.useFakeTimers();
    const p = cls.page();
    const v = wrap(cls as never, <L2FinalRankModal rank={p.rank} isOpen confirmTitle="下一节" onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('l2-final-rank')).toBeNull();
    // Fills the same rank object that was drawn empty, so the modal has to cope with members
    // arriving after its first render.
    act(() => p.rank.init(matchedMembers()));
    // A rerender replaces the whole tree, so the providers must be written out again around the
    // modal.
    v.rerender(
      <Provider store={cls.store}>
        <AICProvider store={Object.assign(new AICRootHandle(), { root: cls.root })}>
          <L2FinalRankModal rank={p.rank} isOpen confirmTitle="下一节" onConfirm={jest.fn()} />
        </AICProvider>
      </Provider>,
    );
    expect(screen.getByTestId('l2-final-rank-confirm')).toHaveTextContent('下一节');
    expect(screen.queryByTestId('l2-final-rank-label')).toBeNull();
  });

  test('a score above 9 is drawn from two digit pictures in the strip', async () => {
    const cls = await rankOf([12]);
    wrap(cls, <L2RankListSimple rank={cls.p.rank} />);
    // The single score goes to the first member, whose strip entry is the pencil.
    const score = screen.getByTestId('l2-rank-simple-score-pencil');
    expect(score.props.accessibilityLabel).toBe('12');
    expect(screen.getByTestId('l2-rank-simple-score-pencil-digit-1')).toBeTruthy();
    expect(screen.getByTestId('l2-rank-simple-score-pencil-digit-2')).toBeTruthy();
  });

  test('the non-rank modal confirms once however often pressed, and a tap beside the card does nothing without onClose', async () => {
    const cls = await rankOf([]);
    // Holds a placeholder until the confirm handler runs and stores its promise's resolver here.
    let release: () => void = () => undefined;
    // The promise stays open until release is called, so the second press arrives while the first
    // confirmation is still running.
    const onConfirm = jest.fn(() => new Promise<void>((r) => (release = r)));
    wrap(cls, <L2NonRankFinalModal isOpen title="第1章 - 片段1" confirmText="下一节" onConfirm={onConfirm} />);
    // No onClose is given, so this press must neither throw nor count as a confirmation.
    fireEvent.press(screen.getByTestId('l2-final-non-rank-outside'));
    fireEvent.press(screen.getByTestId('l2-final-non-rank-confirm'));
    fireEvent.press(screen.getByTestId('l2-final-non-rank-confirm'));
    await act(async () => undefined);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => release());
    // The modal is still there after the confirmation ends, because isOpen belongs to the parent
    // and hasn't changed.
    expect(screen.getByTestId('l2-final-non-rank')).toBeTruthy();
  });
});
