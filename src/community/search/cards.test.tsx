/*
 * Checks the generated-composition card and its progress overlay against a frozen clock. The store
 * is real, while the article request, the poll, navigation, login and toast are mocked, so a test
 * decides each answer and then counts the calls. A test mounts the card, taps it, and moves the
 * time by the constants exported from the cards module. Time and promises have to be driven in
 * turn: the clock fires the timers, then a flush lets their answers arrive.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { getGenArticle } from '../../prewriting';
import { articleApi } from '../../state/api/articleApi';
import { makeStore } from '../../state/store';
import { AiPreAd, GEN_MAX_POLLS, GEN_POLL_MS, GEN_START_DELAY_MS, ModalProgress, dimensionAt } from './cards';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name begins with 'mock'. The hook reads the object when it is called, by which time it
 * exists.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../prewriting', () => ({ getGenArticle: jest.fn() }));

const gen = jest.spyOn(articleApi, 'genAIArticle');
const poll = jest.mocked(getGenArticle);
const toast = jest.mocked(showToast);
const ARTICLE = { title: '我的妈妈', content: '正文' };

beforeEach(() => {
  // These three stay real, so queued work can still run while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  gen.mockReset();
  poll.mockReset();
  toast.mockClear();
  mockNav.navigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
afterEach(() => jest.useRealTimers());

// Lets the answers of the mocked calls land.
const flush = () =>
  act(async () => {
    // One round is not enough: a poll passes through the import, the request and the handler, and
    // each link needs its own turn.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * If one call spans several intervals, their timers all fire before any answer lands. Polls can
 * therefore overlap here, just as with a slow server.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

function mount({ signedIn = true, switches = true } = {}) {
  const store = makeStore();
  // Both switches get the same value, and the card needs both of them.
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, airEnable: switches, aiPreAdEnable: switches });
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  return render(
    <Provider store={store}>
      <AiPreAd query="我的妈妈" />
    </Provider>,
  );
}

const tap = async () => {
  fireEvent.press(screen.getByTestId('ai-pre-ad'));
  await flush();
};
/**
 * Looks for the fixed text that AiPreAd passes in, not for the changing dimension line.
 */
const overlayShown = () => screen.queryByText('Dino老师正在飞速写作文...') !== null;

describe('the generated-composition card', () => {
  test('asks with the query and grade 0, waits 3 s, polls every 3 s and opens the composition', async () => {
    gen.mockResolvedValue({ code: 0, sid: 's1' });
    poll.mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce({ code: 1 }).mockResolvedValue({ code: 0, article: ARTICLE });
    mount();
    await tap();
    expect(gen).toHaveBeenCalledWith({ title: '我的妈妈', grade: 0 });
    expect(overlayShown()).toBe(true);
    // This stops at 5999 ms. The 3 s delay comes first and the interval then needs its own 3 s, so
    // the first poll falls at 6000 ms.
    await advance(GEN_START_DELAY_MS + GEN_POLL_MS - 1);
    expect(poll).not.toHaveBeenCalled();
    await advance(1);
    expect(poll).toHaveBeenCalledWith({ articleId: 's1' });
    // Polls two and three fall at 9 s and 12 s. The second answers code 1, which does not end the
    // wait, and the third brings the composition.
    await advance(2 * GEN_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(mockNav.navigate).toHaveBeenCalledWith('AIAutoGenArticle', { article: ARTICLE });
    expect(overlayShown()).toBe(false);
    // Another 15 s without a new poll shows that the interval is gone and not merely ignored.
    await advance(5 * GEN_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['a refusal with its message', { code: 3, msg: '今日次数已用完' }, '今日次数已用完'],
    ['a refusal without one', { code: 3 }, '生成失败'],
    ['an accepted answer without an id', { code: 0 }, '生成失败'],
    ['an accepted answer with an empty id', { code: 0, sid: '' }, '生成失败'],
  ])('%s ends the wait at once and the card works again', async (_name, answer, message) => {
    gen.mockResolvedValue(answer);
    mount();
    await tap();
    expect(toast).toHaveBeenCalledWith(message, { duration: 3000 });
    expect(overlayShown()).toBe(false);
    // Twelve seconds would have been enough for polls at 6, 9 and 12 s, had a wait begun.
    await advance(GEN_START_DELAY_MS + 3 * GEN_POLL_MS);
    expect(poll).not.toHaveBeenCalled();
    // A second request proves that both the busy mark and the disabled state were lifted.
    await tap();
    expect(gen).toHaveBeenCalledTimes(2);
  });

  test('a failed request says 生成失败', async () => {
    gen.mockRejectedValue(new Error('down'));
    mount();
    await tap();
    expect(toast).toHaveBeenCalledWith('生成失败', { duration: 3000 });
    expect(overlayShown()).toBe(false);
  });

  test('a composition that never comes ends the wait after the last poll with 生成失败', async () => {
    gen.mockResolvedValue({ code: 0, sid: 's1' });
    poll.mockResolvedValue({ code: 0 });
    mount();
    await tap();
    // At 60 s the card has polled 19 times and still waits. The next step reaches the 20th poll at
    // 63 s, whose empty answer ends it.
    await advance(GEN_START_DELAY_MS + (GEN_MAX_POLLS - 1) * GEN_POLL_MS);
    expect(toast).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(true);
    await advance(GEN_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(GEN_MAX_POLLS);
    expect(toast).toHaveBeenCalledWith('生成失败', { duration: 3000 });
    expect(overlayShown()).toBe(false);
    await advance(10 * GEN_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(GEN_MAX_POLLS);
  });

  test('a failed poll ends the wait quietly', async () => {
    gen.mockResolvedValue({ code: 0, sid: 's1' });
    poll.mockRejectedValue(new Error('down'));
    // The rejection arrives with the first poll, and no message may appear, unlike a failure of
    // the first request.
    mount();
    await tap();
    await advance(GEN_START_DELAY_MS + GEN_POLL_MS);
    expect(overlayShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    await advance(5 * GEN_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['during the 3 s before the first poll', GEN_START_DELAY_MS - 1000],
    ['while polling', GEN_START_DELAY_MS + 2 * GEN_POLL_MS],
  ])('the card gone %s polls no more', async (_name, at) => {
    gen.mockResolvedValue({ code: 0, sid: 's1' });
    poll.mockResolvedValue({ code: 0 });
    const view = mount();
    await tap();
    await advance(at);
    // The early case stops at 2 s with no poll made; the late one stops at 9 s with two.
    const before = poll.mock.calls.length;
    view.unmount();
    await advance(30 * GEN_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(before);
    // Zero timers left means that unmounting released the start delay in the first case and the
    // interval in the second.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second tap while one runs sends nothing', async () => {
    // A promise that never settles keeps the first request open for the whole test.
    gen.mockReturnValue(new Promise(() => {}));
    mount();
    await tap();
    await tap();
    expect(gen).toHaveBeenCalledTimes(1);
  });

  test('signed out, a tap opens the login and sends nothing; without the switches there is no card', async () => {
    const view = mount({ signedIn: false });
    await tap();
    expect(gotoLoginGlobal).toHaveBeenCalled();
    expect(gen).not.toHaveBeenCalled();
    // The first card has to go, or the search below would still find it.
    view.unmount();
    mount({ switches: false });
    expect(screen.queryByTestId('ai-pre-ad')).toBeNull();
  });
});

test.each([
  [0, '文体'],
  [1, '语言'],
  [11, '中心'],
  [12, '文体'],
  [25, '语言'],
])('the progress overlay shows step %p as %p', (step, name) => {
  expect(dimensionAt(step)).toBe(name);
});

test('the overlay steps its dimension every 2 s only while shown, and a later showing goes on where it stopped', async () => {
  const shown = (visible: boolean) => <ModalProgress visible={visible} />;
  const view = render(shown(true));
  // The dimension is one template string in its own text element, so its children can be compared
  // as a whole.
  const dimension = () => screen.getByText(/维度/).props.children;
  expect(dimension()).toBe('【文体】维度…');
  await advance(2000);
  expect(dimension()).toBe('【语言】维度…');
  view.rerender(shown(false));
  await advance(10_000);
  view.rerender(shown(true));
  expect(dimension()).toBe('【语言】维度…');
  // Eleven steps of 2 s take the counter from 1 to 12, which wraps round to the first name. The 10
  // s spent hidden added nothing.
  await advance(22_000);
  expect(dimension()).toBe('【文体】维度…');
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
