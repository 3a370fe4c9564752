/*
 * Drives the whole editor screen against a real store and local storage, with toasts, global
 * modals and the photo modal replaced. Each test sets the stored draft, flags or counters first,
 * opens the screen through open(), acts on it by test ID, and then checks the fields, the storage
 * or the navigation calls. Saves run in the background, so storage is mostly checked inside
 * waitFor.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { INDENT_HOLDER, normalizeOcrContent } from '../app/articleText';
import { LocalStore } from '../ground/localStore';
import { __setPermissionSystem } from '../app/modals/permissions';
import { makeStore } from '../state/store';
import EditorPage, { BACK_DELAY_MS } from './EditorPage';
import { CORRECT_DRAFT_KEYS, CORRECT_DRAFT_SAVE_MS, readCorrectDraft, saveCorrectDraft } from './draft';
import { normalizeDraftContent } from './records';
import { clearCache } from './submitLogic';
import { Palette } from '../app/ui/tokens';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables when their names
 * start with "mock". The arrow function around the call puts off reading the variable until a
 * toast is shown.
 */
const mockToast = jest.fn();
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockModal = jest.fn();
// The rest of the modal host stays real; just the opening call is recorded.
jest.mock('../app/modals/modalHost', () => ({ ...jest.requireActual('../app/modals/modalHost'), openGlobalModal: (...a: unknown[]) => mockModal(...a) }));
// The photo modal stands in as one button that reports a recognised text and its photo.
let mockRecognised = '';
// The factory cannot use the file's imports, so it asks for React and React Native itself.
jest.mock('../editor/ModalOCR', () => {
  const { Pressable } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    __esModule: true,
    default: ({ isVisible, onParseText, onUploadImage }: { isVisible: boolean; onParseText: (t: string, i: string[]) => void; onUploadImage: () => void }) =>
      isVisible
        ? R.createElement(Pressable, {
            testID: 'fake-ocr',
            // The upload is reported before the text, so one press exercises both the counter and
            // the text handling.
            onPress: () => {
              onUploadImage();
              onParseText(mockRecognised, ['ocr1.png']);
            },
          })
        : null,
  };
});

/**
 * Opens the editor on a fresh store. The default quota of 3 lets the photo control go past its
 * purchase check; a test passes 0 to be sent to the purchase instead.
 */
async function open(params: Record<string, unknown>, quota = 3) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const store = makeStore();
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { review_3y_quota: quota } } as never);
  render(
    <Provider store={store}>
      <EditorPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The content field appears once the starting texts were read, so after this wait a test can
  // type without racing the draft.
  await waitFor(() => expect(screen.queryByTestId('editor-content') !== null).toBe(true));
  return navigation;
}

const shown = () => [screen.getByTestId('editor-title').props.value, screen.getByTestId('editor-content').props.value];
/**
 * 26 characters nine times make 234, enough to pass the minimum of 200 asked for when no grade is
 * stored.
 */
const LONG = '今天我们去公园玩，看到了很多美丽的花朵和高大的树木。'.repeat(9);

// Every test starts with no uploads counted, the tutorial switched off and a draft that is not
// empty. Without the flag the tutorial would open over the editor.
beforeEach(async () => {
  mockToast.mockClear();
  mockModal.mockClear();
  await LocalStore.setCount('ocr-count-limit', 0, 600000);
  await LocalStore.setFlag('n21-ocr-tip-click-1', true);
  await saveCorrectDraft({ title: '草稿题', content: '草稿文' });
});

describe("the correction editor's start", () => {
  test('a title and a text handed over ask before they replace a different stored draft', async () => {
    await open({ title: '笔记题', content: '笔记文' });
    expect(screen.getByText('草稿里还有上次没提交的作文，要用新带来的内容替换它吗？')).toBeTruthy();
    // While the question is open the fields still hold the draft, so closing the app here loses
    // nothing.
    expect(shown()).toEqual(['草稿题', '草稿文']);
    fireEvent.press(screen.getByTestId('n21-draft-replace-ok'));
    await waitFor(() => expect(shown()[0]).toBe('笔记题'));
    // The answer also writes the draft. The stored text gains the paragraph indent that saving
    // adds.
    await waitFor(async () => expect(await readCorrectDraft()).toEqual({ title: '笔记题', content: `${INDENT_HOLDER}笔记文` }));
  });

  test('"保留草稿" keeps the stored draft', async () => {
    await open({ title: '笔记题', content: '笔记文' });
    fireEvent.press(screen.getByTestId('n21-draft-keep'));
    await waitFor(() => expect(shown()).toEqual(['草稿题', '草稿文']));
    expect(await readCorrectDraft()).toEqual({ title: '草稿题', content: '草稿文' });
  });

  test('with an empty stored draft the texts handed over are taken without asking', async () => {
    // The beforeEach draft has to be emptied first, or the question would come up.
    await saveCorrectDraft({ title: '', content: '' });
    await open({ title: '笔记题', content: '笔记文' });
    expect(shown()).toEqual(['笔记题', '笔记文']);
    expect(screen.queryByText('草稿里还有上次没提交的作文，要用新带来的内容替换它吗？')).toBeNull();
  });

  test.each([
    ['no title', { content: '只有正文' }],
    ['no text', { title: '只有题目' }],
    ['nothing', {}],
  ])('with %s it starts from its own draft', async (_label, params) => {
    await open(params);
    expect(shown()).toEqual(['草稿题', '草稿文']);
  });

  test('a change is stored under its own keys a second later, and at once on leaving', async () => {
    const navigation = await open({});
    // The blank inside the text is deliberate: the saved form below has lost it and gained the
    // indent.
    fireEvent.changeText(screen.getByTestId('editor-content'), '改了的 正文');
    expect(screen.getByText('保存')).toBeTruthy();
    // The delay has not run out yet, so storage still holds the old text while the label offers
    // "保存".
    expect((await LocalStore.getFlag(CORRECT_DRAFT_KEYS.content)).v).toBe('草稿文');
    await waitFor(async () => expect((await LocalStore.getFlag(CORRECT_DRAFT_KEYS.content)).v).toBe(`${INDENT_HOLDER}改了的正文`));
    expect(screen.getByText('已保存')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('editor-title'), '新题');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The new title reaches storage through the save on leaving; changing a title starts no timer.
    await waitFor(async () => expect(await readCorrectDraft()).toEqual({ title: '新题', content: `${INDENT_HOLDER}改了的正文` }));
  });

  test('a text longer than the limit says so for 5 s and stays whole', async () => {
    await saveCorrectDraft({ title: '', content: '' });
    // One character above the limit of 1500. The draft was emptied so that the text is taken over
    // without a question.
    const text = '字'.repeat(1501);
    await open({ title: '长文', content: text });
    expect(mockToast).toHaveBeenCalledWith('字数大于1500，请修改后提交', { duration: 5000 });
    expect(shown()).toEqual(['长文', text]);
  });
});

describe('going on to the order', () => {
  // Each row passes the checks before its own. The second text is 13 characters long but 9 after
  // trimming, below the 10 needed; the third has 12, passes that check and fails the minimum for a
  // missing grade.
  test.each([
    ['no title first', '', '一二三四五六七八九', '必须添加标题'],
    ['nine characters after trimming', '题', '  一二三四五六七八九  ', '字数过少，多写一点再提交吧'],
    ['too short for no grade', '题', '一二三四五六七八九十一二', '字数少于200，请补充后提交'],
  ])('%s: %s', async (_l, title, content, toast) => {
    await saveCorrectDraft({ title, content });
    // Both buttons must refuse alike, since the memo entry leads to the same order page.
    // Unmounting at the end of a round leaves one screen for the next lookup by test ID.
    for (const id of ['n21-editor-submit', 'n21-editor-memo']) {
      const navigation = await open({});
      fireEvent.press(screen.getByTestId(id));
      expect(mockToast).toHaveBeenLastCalledWith(toast);
      expect(navigation.navigate).not.toHaveBeenCalled();
      screen.unmount();
    }
  });

  test('"提交" and "添加备注" hand on the same texts and callback; the memo entry adds needGoBack', async () => {
    // The text is stored with its indent already in place, so the same string can be expected in
    // both calls.
    const saved = `${INDENT_HOLDER}${LONG}`;
    await saveCorrectDraft({ title: '公园', content: saved });
    const appendItemToList = jest.fn();
    const navigation = await open({ appendItemToList, routeFrom: 'user' });
    fireEvent.press(screen.getByTestId('n21-editor-submit'));
    fireEvent.press(screen.getByTestId('n21-editor-memo'));
    await waitFor(() =>
      expect(navigation.navigate.mock.calls).toEqual([
        ['ManyToOneSubmit', { title: '公园', content: saved, appendItemToList, ocrImages: [] }],
        ['ManyToOneSubmit', { title: '公园', content: saved, appendItemToList, ocrImages: [], needGoBack: true }],
      ]),
    );
    // routeFrom 'user' hides the button that leads to the correction list.
    expect(screen.queryByTestId('n21-editor-list')).toBeNull();
  });

  test('the counter turns red above 1000', async () => {
    await open({});
    // 1000 is the last grey value and 1001 the first red one, so the pair pins the strict
    // comparison.
    fireEvent.changeText(screen.getByTestId('editor-content'), '字'.repeat(1000));
    expect(screen.getByTestId('n21-editor-count').props.style).toEqual(expect.arrayContaining([{ color: Palette.grey53 }]));
    fireEvent.changeText(screen.getByTestId('editor-content'), '字'.repeat(1001));
    expect(screen.getByText('1001')).toBeTruthy();
    expect(screen.getByTestId('n21-editor-count').props.style).toEqual(expect.arrayContaining([{ color: Palette.red49c96 }]));
  });

  test('with no correction left the photo control opens the purchase', async () => {
    // The quota of 0 is checked before the upload count and the permission, so neither needs
    // setting up here.
    const navigation = await open({}, 0);
    fireEvent.press(screen.getByTestId('n21-editor-ocr'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('NTo1CoursePurchase', { source: 'n21editor' }));
  });
});

describe('photo input', () => {
  // Sets the text before the press because the replaced modal reads it when pressed. The modal is
  // awaited, as it opens after an asynchronous permission check.
  const recognise = async (text: string) => {
    mockRecognised = text;
    fireEvent.press(screen.getByTestId('n21-editor-ocr'));
    fireEvent.press(await screen.findByTestId('fake-ocr'));
  };
  // One test below installs its own permission system; calling this without arguments drops it
  // again for the tests that follow.
  afterEach(() => __setPermissionSystem());

  // Three lines without closing punctuation, which the editor takes for broken lines and asks
  // about.
  const BROKEN = '今天天气很好\n我们去公园\n玩得很开心';
  // The joined text passes through two steps, the photo clean-up and then the draft's own form on
  // saving, so the expectation applies both in that order. The kept text has an indent before each
  // of its three lines.
  test.each([
    ['"合并" joins the lines', 'n21-ocr-merge', normalizeDraftContent(normalizeOcrContent(BROKEN))],
    [
      '"不合并" keeps them',
      'n21-ocr-keep',
      BROKEN.split('\n')
        .map((l) => `${INDENT_HOLDER}${l}`)
        .join('\n'),
    ],
  ])('a text with broken lines asks first: %s', async (_l, answer, content) => {
    // With an empty draft content the field ends up holding the recognised text alone.
    await saveCorrectDraft({ title: '有题', content: '' });
    await open({});
    await recognise(BROKEN);
    expect(await screen.findByText('识别到异常换行，是否需要自动合并？')).toBeTruthy();
    fireEvent.press(screen.getByTestId(answer));
    await waitFor(() => expect(shown()[1]).toBe(content));
  });

  // The row for "合并" above computes its expectation with the same function as the editor, so it
  // would pass even if nothing were joined. This test checks that lines really disappear.
  test('joining gives fewer lines than keeping', () => {
    expect(normalizeOcrContent(BROKEN).split('\n').filter(Boolean).length).toBeLessThan(BROKEN.split('\n').length);
  });

  test('the recognised photos go with the order', async () => {
    await saveCorrectDraft({ title: '公园', content: LONG });
    const navigation = await open({});
    // Both lines end with a full stop, so the text is added without the question about line
    // breaks.
    await recognise('第一句。\n第二句。');
    await waitFor(() => expect(shown()[1]).toContain('第二句。'));
    fireEvent.press(screen.getByTestId('n21-editor-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('ManyToOneSubmit', expect.objectContaining({ ocrImages: ['ocr1.png'] })));
  });

  test('after 51 uploads in ten minutes the photo modal is refused', async () => {
    // The counter is preset instead of uploading 51 times; 600000 ms are the ten minutes.
    await LocalStore.setCount('ocr-count-limit', 51, 600000);
    await open({});
    fireEvent.press(screen.getByTestId('n21-editor-ocr'));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('使用得太频繁啦'));
    expect(screen.queryByTestId('fake-ocr')).toBeNull();
  });

  test('a missing camera permission is explained first; granted, the next tap opens the modal', async () => {
    let granted = false;
    // check reads the variable at each call, so setting it to true below changes the answer for
    // the next tap without installing a new system.
    __setPermissionSystem({ os: 'android', apiLevel: 33, check: async () => granted, requestMultiple: async () => ({}), request: async () => 'granted' });
    await open({});
    fireEvent.press(screen.getByTestId('n21-editor-ocr'));
    await waitFor(() => expect(mockModal).toHaveBeenCalledWith(expect.objectContaining({ key: 'requestPermission' })));
    // The explanation takes the place of the photo modal: the refused tap is not remembered, and a
    // second tap is needed.
    expect(screen.queryByTestId('fake-ocr')).toBeNull();
    granted = true;
    fireEvent.press(screen.getByTestId('n21-editor-ocr'));
    expect(await screen.findByTestId('fake-ocr')).toBeTruthy();
  });
});

describe('the photo tutorial', () => {
  test('shows until "不再提示" was ticked', async () => {
    await LocalStore.setFlag('n21-ocr-tip-click-1', false);
    await open({});
    expect(await screen.findByTestId('ocr-tutorial-stop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ocr-tutorial-stop'));
    fireEvent.press(screen.getByTestId('ocr-tutorial-close'));
    // The flag is written in the background, so the screen is not reopened until storage confirms
    // it.
    await waitFor(async () => expect((await LocalStore.getFlag('n21-ocr-tip-click-1')).v).toBe(true));
    screen.unmount();
    await open({});
    // The screen read the flag at its start; a read asked for after it answers after it.
    await act(() => LocalStore.getFlag('n21-ocr-tip-click-1'));
    expect(screen.queryByTestId('ocr-tutorial-stop')).toBeNull();
  });
});

describe('onGoBack', () => {
  // Timeouts are held still while ticks, immediates and microtasks stay real; without those the
  // awaited storage reads in open() could hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('is called 500 ms after a back action', async () => {
    const onGoBack = jest.fn();
    await open({ onGoBack });
    fireEvent.press(screen.getByTestId('header-back'));
    // goBack is a mock and closes nothing, so the screen is unmounted by hand. The 500 ms start
    // there, in the clean-up, not at the press.
    screen.unmount();
    // At 499 ms nothing has been called; the one millisecond more below fires it.
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS - 1));
    expect(onGoBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('is not called when a placed order closes the editor, and the emptied draft stays empty', async () => {
    const onGoBack = jest.fn();
    await open({ onGoBack });
    // Leaves unsaved text and a running save timer behind, which is what could bring the emptied
    // draft back.
    fireEvent.changeText(screen.getByTestId('editor-content'), '还没保存的字');
    // Empties the draft as a placed order does, after which the editor counts its closing as no
    // back action.
    await clearCache();
    screen.unmount();
    // Goes past both delays, so a callback or save still waiting would have shown itself.
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS + CORRECT_DRAFT_SAVE_MS));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(await readCorrectDraft()).toEqual({ title: '', content: '' });
  });
});
