/*
 * Drives the contest editor and the corrected-composition page through a real store and checks
 * drafts, suggestions, word counts and submissions. A middleware put into the store catches each
 * submission action and keeps it in a list, and the test plays the server by calling that action's
 * onSuccess or onFail. Drafts go through LocalStore, which is emptied before each test, so a test
 * that needs a stored draft writes it before calling setup. Several tests depend on the editor's
 * delayed restore of the draft and use real waiting time for it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware, UnknownAction } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../ground/localStore';
import { libraryApi } from '../state/api/libraryApi';
import { makeStore } from '../state/store';
import ActUserContribPage from './ActUserContribPage';
import ActUserContribN21Page, { n21SrcType } from './ActUserContribN21Page';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn(), CameraType: { back: 'back', front: 'front' } }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

// The store's own worker also takes a held submission: its request stays unanswered, not failed.
jest.spyOn(libraryApi, 'contribArticle').mockReturnValue(new Promise(() => {}));

/**
 * The sentence has 26 characters, so the body has 260, enough to pass the length check; a slice of
 * it serves as the text that is too short.
 */
const BODY = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(10);

type Sent = UnknownAction & { onSuccess: (r: unknown) => void; onFail: (m?: string) => void; [k: string]: unknown };

/**
 * Builds the store, signs in a pupil and renders the given page. The defaults give grade 4 and the
 * invite code XM1001, which the tests below place inside texts; userPatch overrides single fields,
 * such as grade 0 to make the grade row appear.
 */
async function setup(params: Record<string, unknown> = {}, Page: React.ComponentType<any> = ActUserContribPage, userPatch: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  // The submission stops here: the test answers it through the action's callbacks.
  const hold: Middleware = () => (next) => (action) => {
    // Returning without next keeps the action from the reducers, so nothing is answered until the
    // test calls a callback. All other actions pass through unchanged.
    if ((action as UnknownAction).type === 'ARTICLE_CONTRIB') {
      sent.push(action as Sent);
      return action;
    }
    return next(action);
  };
  const store = makeStore([hold]);
  store.dispatch({
    type: 'USER_FETCH_SUCCEEDED',
    user: { uuid: 'u1', nick: '小明', grade: 4, invite_code: 'XM1001', in_bh: false, ...userPatch },
  });
  store.dispatch({
    type: 'CONF_CHECK_CONF_SUCCEED',
    code: 0,
    actIssueActiveId: 'i1',
    contribSuggests: { topics: ['春天'], titles: [{ title: '我的老师' }] },
  });
  // The workers that take these (the grade) load with their first action.
  await act(() => store.workers.settled());
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { sent, navigation, view };
}

/**
 * Reads the store afresh on each call, so it shows what was really saved and not what the editor
 * displays.
 */
const draft = async () => (await LocalStore.getStagedContrib()) as Record<string, unknown>;
/**
 * Waits 700 ms, longer than the half second before the editor reads its draft back. Typing after
 * it can't be mixed up with the restore.
 */
const restoreDone = () => new Promise((r) => setTimeout(r, 700));

/**
 * Goes from the submit button through the subject sheet and stops at the second confirmation,
 * which the tests press themselves so they can tap it twice.
 */
async function confirmOnce() {
  fireEvent.press(screen.getByTestId('contrib-submit'));
  fireEvent.press(screen.getByTestId('subject-jishi'));
  fireEvent.press(screen.getByTestId('subject-submit'));
}

// The stored draft outlives a single test, so without this reset one test's text would be restored
// in the next.
beforeEach(async () => {
  await LocalStore.setStagedContrib({});
});

describe('the contest editor draft', () => {
  test('typing in the first half second does not overwrite the stored draft before it is read back', async () => {
    await LocalStore.setStagedContrib({ title: '旧题', content: '旧文', ruleIsShow: true });
    await setup();
    fireEvent.changeText(screen.getByTestId('editor-content'), '新字');
    // 100 ms is well inside the half second, so the stored draft must still be untouched at this
    // point.
    await new Promise((r) => setTimeout(r, 100));
    expect(await draft()).toMatchObject({ title: '旧题', content: '旧文' });
    // The draft's title comes back; the body typed before the restore stays.
    await waitFor(() => expect(screen.getByTestId('editor-title').props.value).toBe('旧题'));
    expect(screen.getByTestId('editor-content').props.value).toBe('新字');
    // Once restored, the saved draft is a merge: the stored title, the typed body, and the flag
    // that was there before.
    await waitFor(async () => expect(await draft()).toMatchObject({ title: '旧题', content: '新字', ruleIsShow: true }));
  });

  // Unmounting comes before the restore, so the save on leaving has to combine the stored title
  // with the typed body by itself. toEqual also rejects any extra field.
  test('leaving before the restore keeps what was typed and the stored title', async () => {
    await LocalStore.setStagedContrib({ title: '旧题', content: '旧文' });
    const { view } = await setup();
    fireEvent.changeText(screen.getByTestId('editor-content'), '新字');
    view.unmount();
    await waitFor(async () => expect(await draft()).toEqual({ title: '旧题', content: '新字', ruleIsShow: true }));
  });

  // Both rows start from the same stored draft and the same route text; only the button differs.
  // Before the choice the editor must be empty, which shows that neither text was taken early.
  test.each([
    ['replace', 'draft-replace', { title: '新题', content: '新文' }],
    ['keep', 'draft-keep', { title: '旧题', content: '旧文' }],
  ])('route text over a stored draft asks first: %s', async (_n, button, want) => {
    await LocalStore.setStagedContrib({ title: '旧题', content: '旧文', ruleIsShow: true });
    // The code at the start of the route text must be gone after "replace": XM1001新文 becomes 新文.
    await setup({ title: '新题', content: 'XM1001新文', source: 'note-edit' });
    await waitFor(() => expect(screen.getByText('草稿里还有上次没投稿的作文，要用新带来的内容替换它吗？')).toBeTruthy());
    expect(screen.getByTestId('editor-content').props.value).toBe('');
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('editor-title').props.value).toBe(want.title);
    expect(screen.getByTestId('editor-content').props.value).toBe(want.content);
    await waitFor(async () => expect(await draft()).toMatchObject(want));
  });

  test('route text without a stored body is taken at once, invite code removed', async () => {
    // Here the code sits in the middle, so removing it has to join both halves: 新XM1001文 becomes
    // 新文.
    await setup({ title: '新题', content: '新XM1001文' });
    await waitFor(() => expect(screen.getByTestId('editor-content').props.value).toBe('新文'));
    expect(screen.queryByTestId('draft-replace')).toBeNull();
    await waitFor(async () => expect(await draft()).toMatchObject({ title: '新题', content: '新文' }));
    // First visit: the rules open by themselves.
    expect(screen.getByText('作文投稿规则')).toBeTruthy();
  });
});

describe('the contest editor page', () => {
  // A title suggestion fills both title and topic, and the topic lasts only while the title
  // matches it. A topic suggestion sets the topic alone, so editing the title must not touch it.
  test('a title suggestion edited drops the topic; a topic suggestion stays through title edits', async () => {
    await LocalStore.setStagedContrib({ ruleIsShow: true });
    await setup();
    await act(restoreDone);
    fireEvent.press(screen.getByTestId('contrib-topic'));
    fireEvent.press(screen.getByTestId('suggest-title-0'));
    fireEvent.press(screen.getByTestId('suggest-confirm'));
    fireEvent.press(screen.getByTestId('suggest-cancel'));
    expect(screen.getByTestId('editor-title').props.value).toBe('我的老师');
    expect(screen.getByText('主题投稿：我的老师')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('editor-title'), '我的老师们');
    expect(screen.getByText('主题投稿')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contrib-topic'));
    fireEvent.press(screen.getByTestId('suggest-topic-0'));
    fireEvent.press(screen.getByTestId('suggest-confirm'));
    fireEvent.changeText(screen.getByTestId('editor-title'), '新的题目');
    expect(screen.getByText('主题投稿：春天')).toBeTruthy();
  });

  test('the word count follows the body; a grade chosen hides the grade row at once', async () => {
    await LocalStore.setStagedContrib({ ruleIsShow: true });
    const { view } = await setup({}, ActUserContribPage, { grade: 0 });
    await act(restoreDone);
    expect(screen.getByText('0字')).toBeTruthy();
    // The space and the line break are not counted: six characters typed, four shown.
    fireEvent.changeText(screen.getByTestId('editor-content'), '春 天\n来了');
    expect(screen.getByText('4字')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contrib-grade-button'));
    fireEvent.press(screen.getByTestId('grade-5'));
    await waitFor(() => expect(screen.queryByTestId('contrib-grade-row')).toBeNull());
    view.unmount();
  });
});

describe('the contest editor submission', () => {
  test('a double tap sends once; a failure keeps the text and the draft, and the next confirmation sends again', async () => {
    await LocalStore.setStagedContrib({ title: '春天的公园', content: BODY, ruleIsShow: true });
    const { sent, navigation } = await setup();
    await act(restoreDone);
    await confirmOnce();
    // Two presses with no answer in between: the second has to meet a submission that is already
    // under way.
    fireEvent.press(screen.getByTestId('twice-confirm-submit'));
    fireEvent.press(screen.getByTestId('twice-confirm-submit'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      title: '春天的公园',
      content: BODY,
      sub_cate: 'jishi',
      grade: 4,
      user_name: '小明',
      agreeForBenchmark: 'yes',
      topic: '',
      srcType: '',
    });
    // After the refusal the text and the stored draft must both remain; the second round below
    // then proves that the page accepts a submission again.
    act(() => sent[0].onFail('本期投稿次数已用完'));
    expect(screen.getByTestId('editor-content').props.value).toBe(BODY);
    expect(await draft()).toMatchObject({ content: BODY });
    await confirmOnce();
    fireEvent.press(screen.getByTestId('twice-confirm-submit'));
    expect(sent).toHaveLength(2);
    await act(async () => sent[1].onSuccess({ id: 'c9' }));
    expect(navigation.replace).toHaveBeenCalledWith('ContribResultPage', { id: 'c9' });
    // Only success clears the draft. The wait is needed because the store is written
    // asynchronously.
    await waitFor(async () => expect((await draft()).content).toBeUndefined());
  });
});

// Pairs around the bound: 90001 as number and as string gives the mark, while 90000, a missing id
// and an empty one do not.
describe('the corrected-composition submission', () => {
  test.each([
    [90001, 'n21'],
    ['90001', 'n21'],
    [90000, ''],
    [undefined, ''],
    ['', ''],
  ])('reviewId %p gives srcType %p', (id, want) => {
    expect(n21SrcType(id)).toBe(want);
  });

  test('a double tap sends once, with the body as shown (invite code kept) and no topic or statement', async () => {
    const { sent, navigation } = await setup({ title: '春天的公园', content: `${BODY}XM1001`, reviewId: 95000 }, ActUserContribN21Page);
    fireEvent.press(screen.getByTestId('n21-submit'));
    fireEvent.press(screen.getByTestId('subject-jishi'));
    // This page has no second confirmation, so the sheet's own button is tapped twice. The sheet
    // stays open until an answer arrives, which leaves the lock as the only thing that stops the
    // second tap.
    fireEvent.press(screen.getByTestId('subject-submit'));
    fireEvent.press(screen.getByTestId('subject-submit'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ content: `${BODY}XM1001`, srcType: 'n21', grade: 4 });
    // Accepts a missing topic key as well as one set to undefined.
    expect('topic' in sent[0] && sent[0].topic !== undefined).toBe(false);
    expect(sent[0].originalStatementUrl).toBeUndefined();
    act(() => sent[0].onSuccess({ id: 'c1' }));
    expect(navigation.replace).toHaveBeenCalledWith('ContribResultPage', { id: 'c1' });
  });

  // The text is cut to 150 of the 260 characters. The refusal comes after a category has been
  // chosen, so the test has to go through the sheet before it can check that nothing was sent.
  test('a 150-character body is refused for a composition category', async () => {
    const { sent } = await setup({ title: '春天', content: BODY.slice(0, 150) }, ActUserContribN21Page);
    fireEvent.press(screen.getByTestId('n21-submit'));
    fireEvent.press(screen.getByTestId('subject-jishi'));
    fireEvent.press(screen.getByTestId('subject-submit'));
    expect(sent).toHaveLength(0);
    expect(screen.getByText('150字')).toBeTruthy();
  });
});
