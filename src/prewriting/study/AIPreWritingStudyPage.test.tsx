/*
 * Renders the study page with a store and stands in for the pupil and the sound engines around it.
 * `open` sets the answer of the result request, renders and lets the promises settle; a test then
 * moves the page by calling the mascot's `onEnd`, by emitting a finished status on the fake audio
 * player, or by reporting a carousel rest through `restOn`. Speech is checked by the texts handed
 * to the fake bridge, recordings by the state of the fake player.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import { INDENT_HOLDER } from '../../app/articleText';
import { stop } from '../../courses';
import { TtsBridge } from '../../ground/platform/speech';
import { reviewAiApi } from '../../review_ai';
import { makeStore } from '../../state/store';
import AIPreWritingStudyPage from './AIPreWritingStudyPage';

/**
 * Jest lifts `jest.mock` calls above this constant and lets their factories refer to outside names
 * that begin with `mock`. The hook reads it when the page renders, by which time it is set.
 */
const mockNav = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'AIPreWritingStudy-1', name: 'AIPreWritingStudy', params: { id: 77 } }),
}));
// The mascot drives its mouth through a ref, so the fake must hand out a handle with `play`; a
// bare view would break on the first word.
jest.mock('lottie-react-native', () => {
  const R = jest.requireActual('react') as typeof React;
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: R.forwardRef((_p, ref) => (R.useImperativeHandle(ref, () => ({ play: () => {}, pause: () => {}, reset: () => {} })), (<View />))),
  };
});
jest.mock('../../courses', () => ({ stop: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// This emitter accepts a listener and never calls it, so no speech event reaches the mascot here.
// Tests that need the end of a speech call the `onEnd` prop themselves.
jest.mock('../../ground/platform/speech', () => ({
  TTS_EVENTS: 'ttsEvents',
  get_tcc_conf: () => ['', ''],
  ttsEventEmitter: { addListener: () => ({ remove: () => {} }) },
  TtsBridge: { playLongText: jest.fn(async () => {}), pause: jest.fn(), destroy: jest.fn() },
}));

const bridge = jest.mocked(TtsBridge);
let resultSpy: jest.SpyInstance;
const title = { label: '题目', summaries: [{ firstContent: '我的妈妈' }] };
/**
 * The asterisks around the label let the speech tests see markup removed: 审题 must be spoken as 审题,
 * 审题要点, 审题正文 run together.
 */
const sec = (label: string, extra: object = {}) => ({ label, summaries: [{ firstContent: `**${label}**要点`, secondContent: `${label}正文` }], ...extra });

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` resets mock calls but not this plain array; emptied by hand, it keeps
  // `lastPlayer` from returning a player of an earlier test.
  __audio.players.length = 0;
  resultSpy = jest.spyOn(reviewAiApi, 'fetchAIPreWritingResult');
});
afterEach(() => jest.restoreAllMocks());

async function open(reviewObj: object, code = 0) {
  resultSpy.mockResolvedValue({ code, review_obj: reviewObj });
  render(
    <Provider store={makeStore()}>
      <AIPreWritingStudyPage />
    </Provider>,
  );
  // An empty async act lets the resolved request and the state updates it causes finish before the
  // test looks at the screen.
  await act(async () => {});
}
const spoken = () => bridge.playLongText.mock.calls.map((c) => c[1]);
/**
 * Looked up afresh on each call, since flat mode removes the carousel and page mode mounts another
 * one.
 */
const carousel = () => screen.getByTestId('study-carousel').findByProps({ horizontal: true });
/**
 * Reports a finished swipe by hand: resting on page 1 means an offset of one `snapToInterval`, on
 * page 2 of two.
 */
const restOn = (i: number, width: number) => act(() => carousel().props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: i * width } } }));

test('opening stops the global player, loads the id, and shows the tutorial that closes with its button', async () => {
  await open({ data: [title, sec('审题')], script: '笔记' });
  expect(stop).toHaveBeenCalled();
  expect(resultSpy).toHaveBeenCalledWith({ id: '77' });
  expect(screen.getByText('四年级以下建议家长陪同观看')).toBeTruthy();
  fireEvent.press(screen.getByText('我知道了'));
  expect(screen.queryByText('四年级以下建议家长陪同观看')).toBeNull();
  expect(screen.getByTestId('study-title').props.children).toBe('我的妈妈');
});

test('speech mode without an essay: sections are spoken without markup and turned by hand; the essay page is silent', async () => {
  await open({ data: [title, sec('审题'), sec('结构')], script: '' });
  expect(spoken()).toEqual([`${INDENT_HOLDER}审题审题要点审题正文`]);
  // Two sections and the essay page make three dots.
  expect(screen.getAllByTestId(/^progress-dot-/)).toHaveLength(3);
  expect(screen.getByTestId('gen-article-by-user')).toBeTruthy();
  expect(screen.queryByTestId('study-total-duration')).toBeNull();
  const width = carousel().props.snapToInterval as number;
  const scrollTo = jest.spyOn(carousel().instance, 'scrollTo');
  // The mascot is found by its `currentIndex` prop. With no essay in the result, the end of a
  // speech must leave the turning to the pupil.
  act(() => screen.UNSAFE_getByProps({ currentIndex: 0 }).props.onEnd());
  expect(scrollTo).not.toHaveBeenCalled();
  // A swipe's rest plays the section it rests on.
  restOn(1, width);
  expect(spoken().at(-1)).toBe(`${INDENT_HOLDER}结构结构要点结构正文`);
  restOn(2, width);
  expect(bridge.pause).toHaveBeenCalled();
  expect(screen.getByTestId('study-play-paused')).toBeTruthy();
  // The essay page adds no third text: it pauses the mascot and empties the speech.
  expect(spoken()).toHaveLength(2);
});

test('speech mode with an essay: each end turns the page, the essay page reads label, title and text; play after pause speaks again', async () => {
  await open({ data: [title, sec('审题')], article2: { title: '范', content: '文' } });
  const width = carousel().props.snapToInterval as number;
  const scrollTo = jest.spyOn(carousel().instance, 'scrollTo');
  act(() => screen.UNSAFE_getByProps({ currentIndex: 0 }).props.onEnd());
  expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: true });
  restOn(1, width);
  expect(spoken().at(-1)).toBe(`${INDENT_HOLDER}Dino一键成文范文`);
  // Cleared so that the next check covers the last page alone, where there is nowhere left to
  // turn.
  scrollTo.mockClear();
  act(() => screen.UNSAFE_getByProps({ currentIndex: 1 }).props.onEnd());
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.getByTestId('study-play-paused')).toBeTruthy();
  fireEvent.press(screen.getByTestId('study-play-button'));
  // The third argument is the new-text flag; the play button repeats the text already set, so it
  // is false.
  expect(bridge.playLongText.mock.calls.at(-1)![2]).toBe(false);
  fireEvent.press(screen.getByTestId('study-play-button'));
  expect(bridge.pause).toHaveBeenCalledTimes(1);
});

test('recorded mode: the total time, disabled sections left out, the first recording plays and each end turns the page', async () => {
  await open({
    data: [
      title,
      sec('审题', { record: 'http://m/r1.wav', duration: 30000 }),
      sec('提示', { record: 'http://m/r9.wav', duration: 20000, disabled: true }),
      sec('结构', { record: 'http://m/r2.wav', duration: 95000 }),
    ],
  });
  // 30000 + 95000 ms is 125 seconds, shown as 2 minutes 5 seconds; the disabled section's 20000 ms
  // are not counted.
  expect(screen.getByTestId('study-total-duration').props.children).toBe('本次点拨总时长：02分05秒');
  expect(screen.getAllByTestId(/^progress-dot-/)).toHaveLength(2);
  expect(screen.queryByTestId('page-mode-view-提示')).toBeNull();
  expect(screen.queryByTestId('page-mode-view-Dino一键成文')).toBeNull();
  const first = __audio.lastPlayer();
  expect(first.source).toEqual({ uri: 'http://m/r1.wav' });
  expect(first.playing).toBe(true);
  expect(spoken()).toEqual([]);
  const width = carousel().props.snapToInterval as number;
  const scrollTo = jest.spyOn(carousel().instance, 'scrollTo');
  act(() => first.emit('playbackStatusUpdate', { didJustFinish: true }));
  expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: true });
  restOn(1, width);
  const second = __audio.lastPlayer();
  expect(second.source).toEqual({ uri: 'http://m/r2.wav' });
  expect(second.playing).toBe(true);
  act(() => second.emit('playbackStatusUpdate', { didJustFinish: true }));
  // The end of the last recording also pauses the player, which the fake would otherwise still
  // report as playing.
  expect(second.playing).toBe(false);
  expect(screen.getByTestId('study-play-paused')).toBeTruthy();
});

test('flat mode shows the complete notes and back in page mode the carousel returns to the current page', async () => {
  await open({ data: [title, sec('审题'), sec('结构')], script: '全部笔记' });
  const width = carousel().props.snapToInterval as number;
  restOn(1, width);
  fireEvent.press(screen.getAllByTestId('study-switch-button')[0]);
  expect(screen.getByText('完整笔记')).toBeTruthy();
  expect(screen.getByText('Hi，以下为笔记哦！')).toBeTruthy();
  expect(screen.getByTestId('study-notes').props.children).toBe('全部笔记');
  fireEvent.press(screen.getByTestId('study-switch-button'));
  // The spy goes on the newly mounted carousel before the page's 100 ms delay runs out; the 150 ms
  // wait below then outlasts it.
  const scrollTo = jest.spyOn(carousel().instance, 'scrollTo');
  await act(() => new Promise<void>((r) => setTimeout(r, 150)));
  expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: false });
});

test('a rejected request is replaced by the detail with its reason', async () => {
  await open({ data: [title, sec('审题')], rejectReason: '重复提交' });
  expect(mockNav.replace).toHaveBeenCalledWith('AIPreWritingDetail', { id: '77', rejectReason: '重复提交' });
});

// Both rows leave the page list empty, by a failing code despite usable sections or by a result
// with nothing but its title, and an empty list is what keeps the spinner.
test.each([
  ['another code', { data: [title, sec('审题')] }, 1],
  ['only the title section', { data: [title] }, 0],
])('%s: the spinner stays', async (_n, obj, code) => {
  await open(obj, code);
  expect(screen.getByTestId('study-loading')).toBeTruthy();
});
