/*
 * Drives the rendered editor against the development server, from typing to the navigation call
 * that ends a submission. Each test mounts the page with a signed-in pupil, and most go through
 * submitWith, which fills in the texts, picks grade 5 and a pay way, and confirms. The outcome is
 * then read in four places: the requests the server saw, the navigation mock, the toasts and the
 * stored draft. Device facts, the client token and stored settings outlive a test, so the hooks
 * set them before and reset the first two afterwards.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { readReviewAiDraft, writeReviewAiDraft } from '../draft';
import { setPadPathFacts } from '../padPath';
import EditorPage from './EditorPage';

const mockToast = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer names that begin with
// "mock". The arrow function reads mockToast when a toast is shown, by which time the constant has
// its value.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const server = useDevServer();
const P = '/api/zw/review-ai';
/**
 * The sentence has 26 characters, so eight copies make 208, cut to exactly 200.
 */
const TEXT = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(8).slice(0, 200);

/**
 * Waiting inside act lets state updates from timers and answers reach the tree before the next
 * expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const toasts = () => mockToast.mock.calls.map((c) => c[0]);
const posts = async () => server.requests({ method: 'POST', path: `${P}/reviews` });

async function mount(params: Record<string, unknown> = {}, rights: Record<string, unknown> = {}) {
  // The given rights are spread last and override the defaults. They are set before sign-in; a
  // change made on the server after mounting does not reach the store by itself, which the refusal
  // test relies on.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { coin: 100, review_ai_quota: 2, air_plus_quota: 1, air_role: 1, ...rights } });
  const store = makeStore();
  const { token } = await server.signIn(store, 'u1001');
  updateClientToken(token);
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  const onGoBack = jest.fn();
  render(
    <Provider store={store}>
      <EditorPage navigation={navigation} route={{ params: { onGoBack, ...params } }} />
    </Provider>,
  );
  // The page shows a loading box until the draft has been read, so the inputs cannot be found
  // before this wait.
  await pause(100);
  return { navigation, onGoBack };
}

/** Through the checks and the chooser with grade 5 and the given way. */
async function submitWith(way: string) {
  // The blanks test two steps: typing drops the leading ones and leaves '春天 ', and the plain
  // submission sends '春天'.
  fireEvent.changeText(screen.getByTestId('editor-title'), '  春天 ');
  fireEvent.changeText(screen.getByTestId('editor-content'), TEXT);
  press('review-ai-editor-submit');
  await pause(50);
  press('review-ai-grade-5');
  press(`review-ai-way-${way}`);
  press('review-ai-submit-confirm');
  await pause(600);
}

beforeEach(async () => {
  mockToast.mockClear();
  setPadPathFacts({ isPad: false, os: 'android', apiLevel: 30, isLowEnd: async () => false });
  await LocalStore.setFlag('review-ocr-tip-click-1', true);
  // A null grade reads back as 0, which matches no pill, so a grade chosen in one test does not
  // carry over to the next.
  await LocalStore.setFlag('correct-grade', null);
  await writeReviewAiDraft('u1001', { title: '', content: '', ocrScore: null });
});
afterEach(async () => {
  // Work still under way ends while the device facts and the token are in place; they are taken
  // away after that.
  await pause(20);
  setPadPathFacts(null);
  updateClientToken('');
});

test('a plain submission opens the report of the new record and empties the draft', async () => {
  const { navigation, onGoBack } = await mount({ plusMode: false });
  await submitWith('coin');
  const [req] = await posts();
  expect(req.body).toMatchObject({ title: '春天', grade: 5, way: 'coin', type: null });
  expect(navigation.replace).toHaveBeenCalledWith('ReviewAiReport', { id: expect.any(String), showAnimation: true });
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(await readReviewAiDraft('u1001')).toEqual({ title: '', content: '', ocrScore: null });
});

test('a refused submission tells the server message and keeps the texts and the draft', async () => {
  const { navigation } = await mount({ plusMode: false }, { review_ai_quota: 1 });
  // The quota drops to 0 after mounting, so the page still offers the way and the refusal has to
  // come from the server.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { review_ai_quota: 0 } });
  // The store still counts one quota; the server knows better.
  await submitWith('quota');
  expect(toasts()).toContain('次数不足，请增加AI批改次数');
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('editor-title').props.value).toBe('春天 ');
  // The wait comes before the read so that a late write to the draft would show up here.
  await pause(600);
  expect((await readReviewAiDraft('u1001')).content).toContain('春天来了');
});

test('a speed review hands the untrimmed title to the speed report and leaves the draft for it to clear', async () => {
  const { navigation } = await mount({ aiReviewType: 'speed' });
  await submitWith('quotaPlus');
  // The editor sends nothing itself on this path; the article goes to the next screen as a
  // navigation parameter.
  expect(await posts()).toHaveLength(0);
  expect(navigation.replace).toHaveBeenCalledWith('SeepAiReviewReport', {
    article: expect.objectContaining({ title: '春天 ', type: 'plus', way: 'quotaPlus', grade: 5 }),
    onGoBack: expect.any(Function),
  });
  // The draft holds the composition until the review has come in whole.
  expect(await readReviewAiDraft('u1001')).toMatchObject({ title: '春天 ' });
  expect((await readReviewAiDraft('u1001')).content).toContain('春天来了');
});

// The two rows stand on either side of the limit: 28 passes the article on, 27 posts it and passes
// the id of the new record.
test.each([
  ['a pad on Android 28 hands the composition to the animated report', 28, true],
  ['a pad on Android 27 submits by itself', 27, false],
])('%s', async (_n, apiLevel, animated) => {
  setPadPathFacts({ isPad: true, os: 'android', apiLevel, isLowEnd: async () => false });
  const { navigation } = await mount({ plusMode: true });
  await submitWith('quotaPlus');
  if (animated) {
    expect(await posts()).toHaveLength(0);
    expect(navigation.replace).toHaveBeenCalledWith('ReviewAiReport', {
      article: expect.objectContaining({ title: '春天', type: 'plus' }),
      showAnimation: true,
    });
    // The article carries the trimmed title, while the draft keeps the text as it was typed and is
    // not emptied yet.
    expect((await readReviewAiDraft('u1001')).title).toBe('春天 ');
  } else {
    expect(await posts()).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('ReviewAiReport', { id: expect.any(String), showAnimation: true });
  }
});

test('a low-end device opens the report without the animation', async () => {
  setPadPathFacts({ isPad: true, os: 'android', apiLevel: 30, isLowEnd: async () => true });
  const { navigation } = await mount({ plusMode: false });
  await submitWith('coin');
  // The id shows that the editor still made the submission itself; the slow device changes nothing
  // but the animation flag.
  expect(navigation.replace).toHaveBeenCalledWith('ReviewAiReport', { id: expect.any(String), showAnimation: false });
});

test('a failed request says "系统错误，请稍后再试" and the pupil stays', async () => {
  const { navigation } = await mount({ plusMode: false });
  // The fault is used up by one request, so it hits this submission and no later one.
  await server.fault({ method: 'POST', path: `${P}/reviews`, kind: 'http', status: 500, times: 1 });
  await submitWith('coin');
  expect(toasts()).toContain('系统错误，请稍后再试');
  expect(navigation.replace).not.toHaveBeenCalled();
  // The progress modal must be gone after a failure, or it would cover the texts the pupil stays
  // with.
  expect(screen.queryByTestId('modal-progress')).toBeNull();
});
