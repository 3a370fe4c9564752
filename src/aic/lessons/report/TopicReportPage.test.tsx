/*
 * Renders the whole report page over a real store filled with one small topic, and checks each tab
 * through test ids and visible text. A shared helper builds three finished chapters and two
 * untouched ones, and the boxes passed to it decide which buttons appear. Navigation is mocked and
 * the chapters' switch is stubbed, so the tests can assert where a press leads without other pages
 * being mounted. Timers are real, so each press is followed by a short wait inside act.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { freshDevice } from '../../core/core/testRoot';
import { bookRoot } from '../../navigator/testBook';
import TopicReportPage, { hoursAndMinutes } from './TopicReportPage';

/**
 * The name must begin with "mock": Jest lifts the mock factory above the imports and accepts
 * outside variables only under that prefix. The factory reads it late, when the hook is called, by
 * which time it has its value.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Returns the same object on each render, so the page's memoised focus callback keeps its
    // identity and the effect does not run again.
    useNavigation: () => mockNavigation,
    // Stands in for focus with a plain effect: it runs on mount and when the callback changes, and
    // needs no navigator around the page.
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});

/**
 * Lets real time pass inside act, so pending promises and the renders they cause are finished
 * before the next assertion.
 */
const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
const q = (id: string, type = 'choose') => ({ id, type, start: 1000 });

/**
 * Five chapters of two questions each; the first has no tool, which leaves four for the grid. The
 * recitation has one question to choose, none to type and two to recite, so one kind is empty.
 */
const topics = [
  {
    id: 'l1-1',
    tag: '写景',
    title: '专题1',
    points: ['开头点题', '中间具体', '结尾抒情'],
    recitation: { choose: [{ id: 'rc-1' }], type: [], asr: [{ id: 'ra-1' }, { id: 'ra-2' }] },
    chapters: Array.from({ length: 5 }, (_, i) => ({
      id: `l1-1-${i + 1}`,
      title: `第${i + 1}节`,
      questions: [q(`q${i + 1}a`), q(`q${i + 1}b`)],
      tool: i ? { name: `工具${i + 1}`, description: '写具体' } : null,
    })),
  },
];

/**
 * Chapter 1 is done with one of two answers right, chapter 2 with both, and chapter 3 with no
 * answers but a finished exercise; 4 and 5 stay untouched. The boxes argument maps an id to an
 * amount won, and by default none is won.
 */
async function openReport(boxes: Record<string, number> = {}) {
  const ctx = await bookRoot({ l1Topics: topics });
  const topic = ctx.root.courseL1!.topics[0];
  topic.activate();
  await topic.refreshData();
  // The agents have to exist before the next statement writes to one of them directly.
  await ctx.root.statRemote!.genAgent();
  await ctx.root.tbRemote!.genAgent();
  await (ctx.root.tbRemote as any).agent.set({ id: 'aicv2-treasure-box', ...boxes });
  const [c1, c2, c3] = topic.remote!.chapters as any[];
  await c1.set({ isCompleted: true, questions: [{ id: 'q1a', status: 'right' }] });
  // 75 minutes here and 10 for chapter 2 make the 85 that the overall tab reads as 1 hour 25
  // minutes.
  c1.video.set({ isCompleted: true, duration: 75 * 60000 });
  await c2.set({
    isCompleted: true,
    questions: [
      { id: 'q2a', status: 'right' },
      { id: 'q2b', status: 'right' },
    ],
  });
  c2.video.set({ isCompleted: true, duration: 10 * 60000 });
  await c3.set({ isCompleted: true });
  c3.video.set({ isCompleted: true });
  c3.exercise.set({ isCompleted: true });
  // Stubbed before the page renders, and kept in chapter order, so switches[0] belongs to chapter
  // 1.
  const switches = topic.chapters.map((c) => jest.spyOn(c, 'switch').mockResolvedValue(undefined));
  render(ctx.wrap(<TopicReportPage />));
  await settle();
  return { ...ctx, topic, switches };
}

const tab = async (key: string) => {
  fireEvent.press(screen.getByTestId(`aic-report-tab-${key}`));
  await settle(300);
};

// Clearing drops the recorded calls but keeps the implementations, so addListener still returns
// its unsubscribe function while call counts start at zero.
beforeEach(async () => {
  await freshDevice();
  jest.clearAllMocks();
});

// The middle case is one millisecond short of an hour and must round down to 59 minutes; 85
// minutes carry over into 1 hour and 25.
test.each([
  [0, 0, 0],
  [59 * 60000 + 59999, 0, 59],
  [85 * 60000, 1, 25],
])('%i ms read %i hours %i minutes', (ms, hours, minutes) => expect(hoursAndMinutes(ms)).toEqual({ hours, minutes }));

test('opens on the overall tab with the study time, level and the comment highlighted', async () => {
  await openReport();
  expect(screen.getByTestId('aic-report-tab-general').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('aic-report-title').props.children).toBe('专题1');
  expect(screen.getByText('1小时25分钟')).toBeTruthy();
  expect(screen.getByTestId('aic-report-level-0')).toBeTruthy();
  expect(screen.getByTestId('aic-report-comment-hl').props.children).toBe('25%');
  expect(within(screen.getByTestId('aic-report-tag-写景')).getByText('0/6')).toBeTruthy();
});

test('the video tab: rates, stat cards and the button each chapter row shows', async () => {
  await openReport({ q2a: 1, q2b: 1, q3a: 1, q3b: 1 });
  await tab('video');
  // Three finished chapters of two questions make 6; the right answers, 1 + 2 + 0, are half of
  // them.
  expect(within(screen.getByTestId('aic-report-stat-total')).getByText('6道')).toBeTruthy();
  expect(within(screen.getByTestId('aic-report-stat-rate')).getByText('50%')).toBeTruthy();
  const row = (n: number) => within(screen.getByTestId(`aic-report-chapter-l1-1-${n}`));
  // done, boxes missing: a re-do with the badge
  expect(row(1).getByText('再做一遍')).toBeTruthy();
  // No box of q1a or q1b was passed in, so both are still to be won.
  expect(row(1).getByText('去完成可获得2个宝箱')).toBeTruthy();
  expect(row(1).getByText('1/2')).toBeTruthy();
  // video done, every box won: the exercise, unfinished then finished
  expect(row(2).getByText('课后练习')).toBeTruthy();
  // The video boxes of chapter 2 are all won, so these 2 belong to its exercise.
  expect(row(2).getByText('去完成可获得2个宝箱')).toBeTruthy();
  expect(row(3).getByText('查看练习')).toBeTruthy();
  expect(row(3).queryByTestId('obtain-bx-badge')).toBeNull();
  // not done
  expect(row(4).getByText('去学习')).toBeTruthy();
  expect(row(4).getByText('正确率0%')).toBeTruthy();
});

// The first press is still waiting for the re-study when the second comes, so the second is
// dropped: one navigation and one switch.
test('a re-do re-studies once, returns to the list and switches; pressed again while re-studied it keeps the set-aside answers', async () => {
  const { topic, switches } = await openReport();
  await tab('video');
  const btn = () => screen.getByTestId('aic-report-video-btn-l1-1-1');
  fireEvent.press(btn());
  fireEvent.press(btn());
  await settle();
  const rec = topic.remote!.chapters[0] as any;
  expect(rec.reStudying).toBe(true);
  expect(rec.latestQuestions).toEqual([{ id: 'q1a', status: 'right' }]);
  expect(mockNavigation.navigate.mock.calls).toEqual([['AicV2ChaptersL2']]);
  expect(switches[0]).toHaveBeenCalledTimes(1);
  expect(within(screen.getByTestId('aic-report-chapter-l1-1-1')).getByText('去学习')).toBeTruthy();
  // This press comes after the first has ended, so it goes through. The chapter is already being
  // re-studied, hence only the switch count grows and the set-aside answers stay.
  fireEvent.press(btn());
  await settle();
  expect(rec.latestQuestions).toEqual([{ id: 'q1a', status: 'right' }]);
  expect(switches[0]).toHaveBeenCalledTimes(2);
});

test('"查看练习" makes the chapter active and opens its exercise without its video; "课后练习" switches to the chapter', async () => {
  const { topic, switches } = await openReport({ q2a: 1, q2b: 1, q3a: 1, q3b: 1 });
  await tab('video');
  fireEvent.press(screen.getByTestId('aic-report-exercise-btn-l1-1-3'));
  await settle();
  // The order matters: the chapter list goes first, so the exercise lies above it.
  expect(mockNavigation.navigate.mock.calls).toEqual([['AicV2ChaptersL2'], ['AicV2Exercise']]);
  expect(topic.activeChapter?.id).toBe('l1-1-3');
  expect(switches[2]).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('aic-report-exercise-btn-l1-1-2'));
  await settle();
  expect(switches[1]).toHaveBeenCalledTimes(1);
  // Two calls from the finished exercise and one from the unfinished, which goes to the list
  // alone.
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(3);
});

test('the recitation tab: an empty kind is fully mastered, the others lead to the recitation', async () => {
  await openReport({ 'recitation_ra-1': 1 });
  await tab('recitation');
  const row = (k: string) => within(screen.getByTestId(`aic-report-recitation-${k}`));
  // Nothing to type means 0 right of 0, which the row treats as complete.
  expect(row('type').getByText('已完全掌握')).toBeTruthy();
  expect(row('type').getByText('去查看')).toBeTruthy();
  // The one box passed in covers ra-1; ra-2 is open, giving 1/2 and one box left.
  expect(row('asr').getByText('1/2')).toBeTruthy();
  expect(row('asr').getByText('去完成可获得1个宝箱')).toBeTruthy();
  expect(row('choose').getByText('去学习')).toBeTruthy();
  fireEvent.press(screen.getByTestId('aic-report-recitation-btn-asr'));
  await settle();
  expect(mockNavigation.navigate.mock.calls).toEqual([['AicV2ChaptersL2'], ['AicV2TopicRecitation']]);
});

test('the point tab: outline, model article, two tools in the first row, locked tools not pressable', async () => {
  await openReport();
  await tab('point');
  expect(screen.getByText('写作提纲：')).toBeTruthy();
  expect(['开头点题', '中间具体', '结尾抒情'].map((t) => !!screen.getByText(t))).toEqual([true, true, true]);
  fireEvent.press(screen.getByTestId('aic-report-model-article'));
  await settle(150);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AicModelArticle');
  // Collects the cards of a row in order. The pattern is anchored at both ends so that the id of
  // the light button inside a card is not counted as another card.
  const ids = (i: number) =>
    within(screen.getByTestId(`aic-report-tool-row-${i}`))
      .queryAllByTestId(/^aic-report-tool-l1-1-\d(-locked)?$/)
      .map((n) => n.props.testID);
  expect(ids(0)).toEqual(['aic-report-tool-l1-1-2', 'aic-report-tool-l1-1-3']);
  expect(ids(1)).toEqual(['aic-report-tool-l1-1-4-locked', 'aic-report-tool-l1-1-5-locked']);
});

test.each([
  ['registered', true],
  ['refused', false],
])('lighting a tool the server %s', async (_, ok) => {
  const { root } = await openReport();
  // Replaces the server call: it either rejects or stores the amount under the tool's id, which is
  // what the card reads to decide whether it is lit.
  const set = jest.spyOn(root.tbRemote!, 'set').mockImplementation(async (id: string, n: number) => {
    if (!ok) throw new Error('repeated');
    await (root.tbRemote as any).agent.set({ ...(root.tbRemote as any).data, [id]: n });
  });
  const open = jest.spyOn(root.modal, 'openToolTBAwardModal');
  await tab('point');
  fireEvent.press(screen.getByTestId('aic-report-tool-l1-1-2-light'));
  // Comes while the first award is pending, so set must still have been called once.
  fireEvent.press(screen.getByTestId('aic-report-tool-l1-1-2-light'));
  await settle();
  expect(set).toHaveBeenCalledTimes(1);
  expect(set).toHaveBeenCalledWith('writing-tool_l1-1-2', 1);
  if (ok) {
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 1, tool: '/l1/topics/l1-1/w-tools/l1-1-2.png', toolName: '工具2', toolDescription: '写具体' }),
    );
    // The spy lets the real call through, so its first result is the id needed to close the
    // window.
    const id = open.mock.results[0].value as string;
    // The card must be lit already while the window is open and the award handler unresolved, so
    // this state cannot come from the redraw that follows the handler.
    expect(within(screen.getByTestId('aic-report-tool-l1-1-2')).getByText('工具2')).toBeTruthy();
    await act(async () => root.modal.closeModal(id));
    await settle(400);
  } else {
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('aic-report-tool-l1-1-2-light')).toBeTruthy();
  }
  // The tool's grow-and-spring runs on after the tap; it must end inside act.
  await settle(1500);
});
