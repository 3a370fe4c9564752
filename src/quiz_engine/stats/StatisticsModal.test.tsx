/*
 * Renders the statistics window with made-up answers and checks its counts, the button that adds
 * wrong answers to the error book, and the star on a wrong answer. Toasts and the login page are
 * mocked and the upload is a spy with scripted replies, while the store is real. Fake timers let
 * the tests step over the button's 3000 ms wait.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { RepoActionTypes } from '../../state/repo';
import { gameApi } from '../api/gameApi';
import { StatisticsModal, type AnsweredRecord } from './StatisticsModal';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const upload = jest.spyOn(gameApi, 'uploadMistakes');
const toast = jest.mocked(showToast);
/**
 * Without the second argument `isRight` stays undefined, which stands for a record that carries no
 * flag.
 */
const rec = (i: number, isRight?: boolean): AnsweredRecord => ({ id: `s${i}`, sentence: `句子${i}`, tokens: [], isRight });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(gotoLoginGlobal).mockClear();
  // A reset also drops the scripted replies of the previous test, which a clear would leave in
  // place.
  upload.mockReset();
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The default store is built on each call, so tests do not share saved sentences or a login.
 */
function mount(data: AnsweredRecord[], score?: number, store = makeStore()) {
  const showRankList = jest.fn();
  render(
    <Provider store={store}>
      <StatisticsModal isVisible data={data} score={score} showRankList={showRankList} />
    </Provider>,
  );
  return { showRankList, store };
}

test('no wrong answer: an empty wrong card and only "重新测试", which leaves for the rank list', () => {
  const { showRankList } = mount([rec(0, true), rec(1, true)], 2);
  expect(screen.getByText('本次测试共答了2题，答对了2题')).toBeTruthy();
  expect(screen.queryByTestId('add-to-error-book')).toBeNull();
  expect(screen.queryByTestId('wrong-item-0')).toBeNull();
  fireEvent.press(screen.getByTestId('re-exam-button'));
  expect(showRankList).toHaveBeenCalledTimes(1);
});

test('7 answers without a score: 7 squares, 0 right; a record without the flag is not a wrong answer', () => {
  // Three records are flagged right, yet the text says 0: that number follows the `score` prop,
  // left out here. The wrong list follows the flags and takes the three that are exactly false,
  // leaving out `rec(2)`.
  mount([rec(0, true), rec(1, false), rec(2), rec(3, false), rec(4, true), rec(5, false), rec(6, true)]);
  expect(screen.getByText('本次测试共答了7题，答对了0题')).toBeTruthy();
  expect(screen.getAllByTestId(/^score-item-/)).toHaveLength(7);
  expect(screen.getAllByTestId(/^wrong-item-/)).toHaveLength(3);
  expect(screen.getByText('·错题3')).toBeTruthy();
});

test('60 wrong answers are all listed and handed to the upload (which cuts them to 50); it spins 3000 ms after the reply, then reads "已加入" for good', async () => {
  upload.mockResolvedValue({ code: 0 });
  const data = Array.from({ length: 60 }, (_, i) => rec(i, false));
  mount(data);
  expect(screen.getAllByTestId(/^wrong-item-/)).toHaveLength(60);
  // The async `act` lets the upload's promise settle, so the toast can be checked right after it;
  // the label still waits for the timer.
  await act(async () => fireEvent.press(screen.getByTestId('add-to-error-book')));
  expect(upload).toHaveBeenCalledWith({ type: 'recite', data });
  expect(toast).toHaveBeenCalledWith('加入错题本成功');
  expect(screen.queryByText('已加入')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(3000));
  expect(screen.getByText('已加入')).toBeTruthy();
  // Once the answers are added, another tap must not send them a second time.
  fireEvent.press(screen.getByTestId('add-to-error-book'));
  expect(upload).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refusal with a message', () => Promise.resolve({ code: 3, msg: '错题本已满' }), '错题本已满'],
  ['a refusal without one', () => Promise.resolve({ code: 3 }), '加入错题本失败'],
  ['a network failure', () => Promise.reject(new Error('offline')), '加入错题本失败'],
])('after %s the button can be tapped again 3000 ms later', async (_name, reply, message) => {
  // The first upload gets the failing reply and later ones succeed, so the retry at the end has
  // something to answer it.
  upload.mockImplementationOnce(reply as never).mockResolvedValue({ code: 0 });
  mount([rec(0, false)]);
  await act(async () => fireEvent.press(screen.getByTestId('add-to-error-book')));
  expect(toast).toHaveBeenCalledWith(message);
  // A tap within the 3000 ms is ignored even though the failure has already been reported.
  fireEvent.press(screen.getByTestId('add-to-error-book'));
  expect(upload).toHaveBeenCalledTimes(1);
  await act(async () => void jest.advanceTimersByTime(3000));
  expect(screen.getByText('加入错题本')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('add-to-error-book')));
  expect(upload).toHaveBeenCalledTimes(2);
});

test.each([
  ['signed out, it opens the login', false],
  ['signed in, it asks the library to save it from the recite quiz', true],
])('a star tap %s and sends "card-star"', (_name, signedIn) => {
  const store = makeStore();
  // Dispatched before the spy below replaces `dispatch`; afterwards the action would be recorded
  // but never reach the store.
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  // The library's worker is not under test: the request action is only recorded.
  const sent = jest.spyOn(store, 'dispatch').mockImplementation((a) => a);
  // The event list may already hold entries from earlier tests, so only what this test adds is
  // compared.
  const before = __events().length;
  mount([{ ...rec(0, false), translation: '注' }], 0, store);
  fireEvent.press(screen.getByTestId('wrong-star-0'));
  expect(__events().slice(before)).toEqual([{ kind: 'label', name: 'card-star', label: 'material' }]);
  // Keeps just the save requests, whatever else was dispatched while the window was mounted.
  const adds = sent.mock.calls.map(([a]) => a as { type: string }).filter((a) => a.type === RepoActionTypes.REPO_ADD_LINE);
  if (signedIn) {
    // `hasDetail` is true because the record was given a `translation`; `rec` alone sets none of
    // the fields it is derived from.
    expect(adds).toEqual([expect.objectContaining({ refid: 's0', content: '句子0', core_word: undefined, src: 'tinder', hasDetail: true })]);
    expect(gotoLoginGlobal).not.toHaveBeenCalled();
  } else {
    expect(adds).toEqual([]);
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  }
});
