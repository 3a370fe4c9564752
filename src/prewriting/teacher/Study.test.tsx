/*
 * Drives the study page with faked navigation, audio and replies, and checks what the pupil hears
 * and sees. open sets the route params, replaces both result calls, renders and waits for the
 * load; the tests then end recordings by hand or press buttons. The cases cover page turning, the
 * switch to notes and back, the example variant, copying the ID, and replies that bring no pages.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { __audio } from '../../../jest/mocks/expo-audio';
import { showToast } from '../../ground/toast';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { preReviewApi } from './preReviewApi';
import Study from './Study';

/**
 * The mock prefix is needed: jest lifts jest.mock above these lines and lets its factory refer to
 * outer variables with such names. useRoute reads the value at call time, so open can change it
 * for each test.
 */
let mockParams: Record<string, unknown> = {};
const mockNav = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'PreWritingStudy-1', name: 'PreWritingStudy', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds a section with one summary whose texts derive from the label; extra adds a recording or
 * the disabled mark.
 */
const sec = (label: string, extra: object = {}) => ({ label, summaries: [{ firstContent: `${label}要点`, secondContent: `${label}正文` }], ...extra });
/**
 * The disabled section is left out of both the pages and the total: 5000 + 120000 = 125000 ms,
 * which is 125 seconds and shows as 02分05秒. Two pages remain, r0 and r1.
 */
const result = {
  data: [
    { label: '题目', summaries: [{ firstContent: '我的妈妈' }], record: 'http://m/r0.wav', duration: 5000 },
    sec('草稿', { disabled: true, record: 'http://m/r9.wav', duration: 60000 }),
    sec('审题', { record: 'http://m/r1.wav', duration: 120000 }),
  ],
  script: '全部笔记',
};

beforeEach(() => {
  jest.clearAllMocks();
  __setBehaviour();
  // Emptied in place, so lastPlayer cannot return a player from an earlier test.
  __audio.players.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * null stands for no reply. Passing undefined would bring in the default answer, so null is
 * accepted here and turned into undefined below.
 */
async function open(params: Record<string, unknown>, given: object | null = { code: 0, review_obj: result }) {
  const reply = given ?? undefined;
  mockParams = params;
  const own = jest.spyOn(preReviewApi, 'fetchTutorialResult').mockResolvedValue(reply as never);
  const demo = jest.spyOn(preReviewApi, 'fetchTutorialExamoleResult').mockResolvedValue(reply as never);
  render(<Study />);
  // Lets the resolved reply run through to state before a test looks at the screen.
  await act(async () => {});
  return { own, demo };
}
/**
 * Looked up afresh on each call, because the pager is built anew after the notes and an old
 * instance would be stale.
 */
const carousel = () => screen.getByTestId('pre-study-pager').findByProps({ horizontal: true });

test('the first recording starts, each end turns the page, the last end pauses', async () => {
  await open({ id: '5', uuid: 'pre-5' });
  expect(screen.getByTestId('pre-study-title').props.children).toBe('我的妈妈');
  expect(screen.getByTestId('pre-study-duration')).toHaveTextContent('本次点拨总时长：02分05秒');
  const first = __audio.lastPlayer();
  expect(first.source).toEqual({ uri: 'http://m/r0.wav' });
  expect(first.playing).toBe(true);
  const width = carousel().props.snapToInterval as number;
  const scrollTo = jest.spyOn(carousel().instance, 'scrollTo');
  // Ends page 0, so the pager has to move by one item width and the next address has to be r1,
  // skipping the disabled r9.
  act(() => first.emit('playbackStatusUpdate', { didJustFinish: true }));
  expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: true });
  const second = __audio.lastPlayer();
  expect(second.source).toEqual({ uri: 'http://m/r1.wav' });
  expect(second.playing).toBe(true);
  // Page 1 is the last of two, so there is nothing to turn to and the button goes back to play.
  act(() => second.emit('playbackStatusUpdate', { didJustFinish: true }));
  expect(second.playing).toBe(false);
  expect(screen.getByTestId('pre-study-play').props.accessibilityLabel).toBe('play');
});

test('the notes pause the player; back in page mode the pager returns to the current page', async () => {
  {
    await open({ id: '5' });
    const first = __audio.lastPlayer();
    // Moves to page 1 first, since page 0 would need no restoring and the scroll below would not
    // happen.
    act(() => first.emit('playbackStatusUpdate', { didJustFinish: true }));
    fireEvent.press(screen.getByTestId('pre-study-notes'));
    expect(__audio.lastPlayer().playing).toBe(false);
    expect(screen.getByTestId('pre-study-notes-text')).toHaveTextContent('全部笔记');
    fireEvent.press(screen.getByTestId('pre-study-steps'));
    const width = carousel().props.snapToInterval as number;
    const scrollTo = jest.spyOn(carousel().instance, 'scrollTo');
    // Real time has to pass here, as the page puts its return scroll in a zero-delay timer.
    await act(() => new Promise<void>((r) => setTimeout(r, 30)));
    expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: false });
    expect(__audio.lastPlayer().playing).toBe(false);
    expect(__events().map((e: { name: string }) => e.name)).toEqual(expect.arrayContaining(['coachresult-all-click', 'coachresult-cut-click']));
  }
});

test('an example reads the example path and shows neither the copy nor the topic', async () => {
  const { own, demo } = await open({ id: '8946', isExample: true });
  // The example call gets the id alone, and the pupil's own call must stay unused.
  expect(demo).toHaveBeenCalledWith({ id: '8946' });
  expect(own).not.toHaveBeenCalled();
  expect(screen.queryByText('复制报告ID')).toBeNull();
  expect(screen.queryByText('写作主题说明')).toBeNull();
});

test('"复制报告ID" copies the uuid or the fallback text', async () => {
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  // No uuid in the params, so the fallback text is what reaches the clipboard.
  await open({ id: '5' });
  await act(async () => fireEvent.press(screen.getByText('复制报告ID')));
  expect(copy).toHaveBeenCalledWith('未能获取ID');
  expect(showToast).toHaveBeenCalledWith('复制成功');
});

// The last column tells whether the page is replaced by the detail; the other rows must stay on
// the spinner without navigating.
test.each([
  ['a reject reason hands over to the detail', { code: 0, review_obj: { data: [], rejectReason: '重复提交' } }, true],
  ['only disabled sections keep the spinner', { code: 0, review_obj: { data: [sec('a', { disabled: true })] } }, false],
  ['a refusal keeps the spinner', { code: 1 }, false],
  ['no reply keeps the spinner', null, false],
])('%s', async (_n, reply, replaced) => {
  await open({ id: '5', uuid: 'pre-5' }, reply);
  if (replaced) expect(mockNav.replace).toHaveBeenCalledWith('PreWritingDetail', { id: '5', uuid: 'pre-5', rejectReason: '重复提交' });
  else {
    expect(mockNav.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('pre-study-loading')).toBeTruthy();
  }
});
