/*
 * Runs the day's sentence card, its star and its explanation against a development server, with
 * the home clock pinned so that the day asked for is known. Toasts, the login and the global
 * modals are mocked: what the user is told is read from their calls, and what was sent from the
 * server's list of requests. Most tests mount a card with a fresh store, wait for it to appear,
 * press and then compare these records. The last ones check that cards, modal and prefetch share
 * one request for the day.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { afterFirstContent } from '../../ground/firstScreen';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import * as quick from '../../ground/quickGet';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { homeClock } from '../clock';
import { SentencesArea } from './SentencesArea';
import { prefetchDaySentence } from './sentence/useDaySentence';
import { TinderArea, TinderAreaIFlyTek } from './TinderArea';
import { TinderModal } from './TinderModal';

// Jest lifts these mocks above the imports, so the components under test get the mocked modules
// too.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

/**
 * The wait runs inside act, so state set by answers that arrive meanwhile is applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
/**
 * Takes the month as 1 to 12 where Date wants 0 to 11. The time is nine in the morning on the
 * local calendar, so at(2025, 12, 20) gives the day key 2025-12-20.
 */
const at = (y: number, m: number, d: number) => homeClock.set(() => new Date(y, m - 1, d, 9, 0).getTime());
const toasted = (text: string) => waitFor(() => expect(toast).toHaveBeenCalledWith(text));
const starEvents = () => __events().filter((e) => e.name === 'card-star');
/**
 * Asks the server what reached it, so an empty list shows that no save was sent.
 */
const saves = () => inAct(() => server.requests({ method: 'POST', path: '/api/lib/lines' }));

beforeEach(async () => {
  // The day's record is also stored on the device; a copy left by an earlier test could stand in
  // for the request that the next one counts.
  await AsyncStorage.clear();
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  __setBehaviour();
  at(2025, 12, 20);
});
afterEach(async () => {
  // Late answers (the rights, a record) land inside act.
  await pause(300);
  jest.restoreAllMocks();
  // The clock goes back only after the pause, so late answers still find the test's own day.
  homeClock.set(null);
  // Each mount makes a new store, but the client token belongs to the http module, so it is
  // cleared by hand before the next test starts as a guest.
  updateClientToken('');
});

async function mount(ui: React.ReactElement, viewer: string | null = null) {
  const store = makeStore();
  // The login is dispatched before the render, so the card's first pass already has the viewer.
  // Without a viewer the test runs as a guest.
  if (viewer) {
    const token = await server.token(viewer);
    store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  }
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}
const card = (testID = 'tinder-area') => screen.findByTestId(testID, {}, { timeout: 5000 });

// First in this file: nothing else draws the page's first card before it.
test('the drawn card is the first screen’s content: what lies below it may load', async () => {
  let content = false;
  void afterFirstContent().then(() => (content = true));
  await pause(300);
  // The signal must still be open here, or the true after the mount would prove nothing about the
  // card.
  expect(content).toBe(false);
  await mount(<TinderArea />);
  await card();
  await waitFor(() => expect(content).toBe(true));
});

describe('the card', () => {
  test('the sentence behind the indent, and the author on a line of its own', async () => {
    await mount(<TinderArea />);
    await card();
    expect(screen.getByTestId('sentence-text')).toHaveTextContent(`${INDENT_HOLDER}读书破万卷，下笔如有神。`);
    expect(screen.getByTestId('sentence-author')).toHaveTextContent('——杜甫');
  });

  test('a sentence without an author has no author line, and without details no explanation', async () => {
    // 20251223 % 3 == 2: the fixture line without an author or details.
    at(2025, 12, 23);
    await mount(<TinderArea />);
    await card();
    expect(screen.getByTestId('sentence-text')).toHaveTextContent('一年之计在于春。');
    expect(screen.queryByTestId('sentence-author')).toBeNull();
    expect(screen.queryByTestId('tinder-explain')).toBeNull();
  });

  test.each([
    ['a day of another type', '2025-12-21', undefined],
    ['a record that cannot be had', '2025-12-20', { path: '/api/zw/tinder/daily/:daykey', kind: 'http', status: 500 }],
  ])('%s shows no card and says nothing', async (_name, day, fault) => {
    // Takes the day of the month from the text: '2025-12-21' gives 21.
    at(2025, 12, Number(day.slice(8)));
    // Set before the mount, since the card asks for its record as soon as it is there.
    if (fault) await inAct(() => server.fault(fault));
    await mount(<TinderArea />);
    // The request has to be seen first, and then given time to be answered; otherwise a missing
    // card could just mean that nothing had been asked yet.
    await waitFor(async () => expect(await server.requests({ path: `/api/zw/tinder/daily/${day}` })).toHaveLength(1));
    await pause(200);
    expect(screen.queryByTestId('tinder-area')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('the explanation shows the record’s detail texts, only those it has', async () => {
    at(2025, 12, 22);
    await mount(<TinderArea />);
    await card();
    fireEvent.press(screen.getByTestId('tinder-explain'));
    const modal = await screen.findByTestId('tinder-explain-modal', {}, { timeout: 5000 });
    for (const [label, text] of [
      ['作者简介', '唐代诗人，被称为诗圣。'],
      ['译文', '读透了万卷书，写起文章来就像有神相助。'],
      ['例句', '他每天读书，作文越写越好。'],
    ]) {
      expect(within(modal).getByText(label)).toBeTruthy();
      expect(within(modal).getByText(text)).toBeTruthy();
    }
    // This record has no text for the label, so the label must be left out as well.
    expect(within(modal).queryByText('赏析')).toBeNull();
    fireEvent.press(screen.getByTestId('tinder-explain-close'));
    await waitFor(() => expect(screen.queryByText('译文')).toBeNull());
  });
});

describe('the star', () => {
  test('a guest is sent to the login, and the star still reports', async () => {
    await mount(<TinderArea />);
    await card();
    fireEvent.press(screen.getByTestId('tinder-star'));
    await waitFor(() => expect(gotoLoginGlobal).toHaveBeenCalledTimes(1));
    // The label is the record's type, and the event is reported although nothing is saved.
    expect(starEvents()).toEqual([{ kind: 'label', name: 'card-star', label: 'poem' }]);
    expect(await saves()).toHaveLength(0);
  });

  test.each([
    ['TinderArea', () => <TinderArea />, 'tinder-area'],
    ['TinderAreaIFlyTek', () => <TinderAreaIFlyTek />, 'tinder-area-iflytek'],
  ])('%s: signed in it saves with details; a second save is answered "已添加过"', async (_name, ui, testID) => {
    await mount(ui(), 'u1001');
    await card(testID);
    const star = screen.getByTestId('tinder-star');
    fireEvent.press(star);
    // Not shown as saved before the server says so.
    expect(star).toHaveProp('accessibilityState', expect.objectContaining({ selected: false, busy: true }));
    // One press, one save: a second one while it is out sends nothing.
    fireEvent.press(star);
    await toasted('已收藏到「我的-收藏夹」');
    expect(star).toHaveProp('accessibilityState', expect.objectContaining({ selected: true, busy: false }));
    const [sent] = await saves();
    // The author is joined to the sentence with a dash, and the record's id goes along as refid,
    // the same id by which the save is taken out later.
    expect(sent.body).toMatchObject({ content: '读书破万卷，下笔如有神。——杜甫', refid: 'rec-20251220', cw: '读书', src: 'tinder', has_detail: 1 });
    fireEvent.press(star);
    await toasted('已添加过');
    // Three presses, two saves: the one made while the first save was out sent nothing. It was not
    // reported either, so the events also number two.
    expect(await saves()).toHaveLength(2);
    expect(starEvents()).toHaveLength(2);
    expect(gotoLoginGlobal).not.toHaveBeenCalled();
  });

  test('a sentence without any detail is saved without details', async () => {
    at(2025, 12, 23);
    await mount(<TinderArea />, 'u1001');
    await card();
    fireEvent.press(screen.getByTestId('tinder-star'));
    await toasted('已收藏到「我的-收藏夹」');
    expect((await saves())[0].body).toMatchObject({ content: '一年之计在于春。', has_detail: 0 });
    expect(starEvents()).toEqual([{ kind: 'label', name: 'card-star', label: 'saying' }]);
  });

  test('a lost save says so and the star lets go', async () => {
    // The fault is bound to the POST of this path, so the day's record still loads and the card
    // can be drawn.
    await inAct(() => server.fault({ method: 'POST', path: '/api/lib/lines', kind: 'http', status: 500 }));
    await mount(<TinderArea />, 'u1001');
    await card();
    fireEvent.press(screen.getByTestId('tinder-star'));
    // Read straight after the press, with no await between, to catch the star while the save is
    // still out.
    expect(screen.getByTestId('tinder-star')).toHaveProp('accessibilityState', expect.objectContaining({ selected: false, busy: true }));
    await toasted('网络异常，收藏失败');
    expect(screen.getByTestId('tinder-star')).toHaveProp('accessibilityState', expect.objectContaining({ selected: false, busy: false }));
  });

  test('a record without an id only reports', async () => {
    // Answers in place of the server, as this case needs a record with a sentence and a type but
    // no id.
    jest.spyOn(quick, 'quickGet').mockResolvedValue({ code: 0, type: 'rec', recs: [{ sentence: '无名之句。', type: 'x' }] });
    await mount(<TinderArea />, 'u1001');
    await card();
    fireEvent.press(screen.getByTestId('tinder-star'));
    // Nothing signals that a save was not sent, so the test gives one time to show up before it
    // looks.
    await pause(200);
    expect(starEvents()).toEqual([{ kind: 'label', name: 'card-star', label: 'x' }]);
    expect(toast).not.toHaveBeenCalled();
    expect(await saves()).toHaveLength(0);
  });

  test('a saved sentence can be taken out again: the server first, then the list and the star', async () => {
    await mount(<TinderArea />, 'u1001');
    await card();
    fireEvent.press(screen.getByTestId('tinder-star'));
    await toasted('已收藏到「我的-收藏夹」');
    fireEvent.press(screen.getByTestId('tinder-unsave'));
    await toasted('已取消收藏');
    expect(await inAct(() => server.requests({ method: 'DELETE', path: '/api/lib/refs/rec-20251220' }))).toHaveLength(1);
    expect(screen.getByTestId('tinder-star')).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));
    // The button to take a sentence out is there only while the star is on.
    expect(screen.queryByTestId('tinder-unsave')).toBeNull();
    // Saved again afterwards, as new.
    fireEvent.press(screen.getByTestId('tinder-star'));
    // Counts the calls because the third toast has the same words as the first: toasted() would be
    // satisfied by the old call and not wait for the new one.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(3));
    expect(toast).toHaveBeenLastCalledWith('已收藏到「我的-收藏夹」');
  });
});

test('the sentence area and the check-in modal ask for the day’s record once', async () => {
  await mount(
    <>
      <TinderArea />
      <TinderAreaIFlyTek />
      <TinderModal isVisible showTinderEnt={() => {}} />
    </>,
  );
  await card();
  await card('tinder-area-iflytek');
  // The modal's button is enabled by now, so the modal has had its turn to ask before the requests
  // are counted.
  await waitFor(() => expect(screen.getByTestId('tinder-check-in')).not.toBeDisabled());
  expect(await inAct(() => server.requests({ path: '/api/zw/tinder/daily/2025-12-20' }))).toHaveLength(1);
  // The stored copy sits under a key that ends in the day, with the record itself in the field v.
  expect(JSON.parse((await AsyncStorage.getItem('state-param-tinder-recs-2025-12-20')) ?? '{}').v).toMatchObject({ type: 'rec' });
});

test('the record asked for before the card is drawn is the one the card shows: one request', async () => {
  prefetchDaySentence();
  const asked = () => inAct(() => server.requests({ path: '/api/zw/tinder/daily/2025-12-20' }));
  // The prefetch must have reached the server before the card mounts; the count after the mount
  // then shows whether the card asked again.
  await waitFor(async () => expect(await asked()).toHaveLength(1));
  await mount(<TinderArea />);
  await card();
  expect(await asked()).toHaveLength(1);
});

test('a record that is in before the card is drawn shows with the card’s first pass', async () => {
  prefetchDaySentence();
  await waitFor(async () => expect(await inAct(() => server.requests({ path: '/api/zw/tinder/daily/2025-12-20' }))).toHaveLength(1));
  // The stored copy is written after the answer: once it is there, the prefetch has settled.
  await waitFor(async () => expect(await AsyncStorage.getItem('state-param-tinder-recs-2025-12-20')).not.toBeNull());
  await pause(50);
  const store = makeStore();
  render(
    <Provider store={store}>
      <TinderArea />
    </Provider>,
  );
  // No await after the render: a card that drew its sentence only after an effect or a promise
  // would fail here.
  expect(screen.getByTestId('sentence-text')).toHaveTextContent(`${INDENT_HOLDER}读书破万卷，下笔如有神。`);
});

test('a record that is in is read by every pass drawn before the card mounts, as when the page’s first pass is started again', async () => {
  prefetchDaySentence();
  await waitFor(async () => expect(await AsyncStorage.getItem('state-param-tinder-recs-2025-12-20')).not.toBeNull());
  await pause(50);
  const store = makeStore();
  // Both cards read the record in the same pass, before either has mounted.
  render(
    <Provider store={store}>
      <TinderArea />
      <TinderAreaIFlyTek />
    </Provider>,
  );
  // Reading the record in the first card must not use it up, or the second would come out empty in
  // this pass.
  expect(screen.getAllByTestId('sentence-text')).toHaveLength(2);
});

test.each([
  ['with an author', '春风又绿江南岸。', '王安石', true],
  ['without one', '春风又绿江南岸。', undefined, false],
])('SentencesArea %s', (_name, sentence, author, line) => {
  render(<SentencesArea sentence={sentence} author={author} />);
  expect(screen.getByTestId('sentence-text')).toHaveTextContent(`${INDENT_HOLDER}${sentence}`);
  // With an author, the only text holding the dash must be the author line itself; without one,
  // the query has to give null.
  expect(screen.queryByText(/——/)).toBe(line ? screen.getByTestId('sentence-author') : null);
});
