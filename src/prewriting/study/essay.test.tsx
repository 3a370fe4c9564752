/*
 * Drives the essay views through their buttons under fake timers, with the three network calls
 * replaced by spies, to pin down when they ask, poll, stop and type out a text. A rewrite or a
 * generation is first sent, then polled for at POLL_MS intervals until a new essay arrives, which
 * is typed out and spoken. Cases steer this by changing what resultSpy answers between steps of
 * the clock. Flush lets pending promises finish without moving the clock, and advance moves it.
 * Two pure helpers, for formatting and for finding a missing choice, are tested by table.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { INDENT_HOLDER } from '../../app/articleText';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { reviewAiApi } from '../../review_ai';
import { makeStore } from '../../state/store';
import type { AIPreWritingSection } from '../records';
import { GenArticleByUser, GenArticleView, POLL_MS, checkSelectedArray, findUnchosen, formatGenContent } from './essay';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// Answers asynchronously like the real call, so a case has to flush before it looks at the toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const toast = jest.mocked(showToast);
let resultSpy: jest.SpyInstance;
let modifySpy: jest.SpyInstance;
let genSpy: jest.SpyInstance;

// Sets the defaults for each case: both submissions are accepted with code 0, while polling
// answers code 1 without an essay. A case that wants an essay to arrive must say so itself.
beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  resultSpy = jest.spyOn(reviewAiApi, 'fetchAIPreWritingResult').mockResolvedValue({ code: 1 });
  modifySpy = jest.spyOn(reviewAiApi, 'modifyArticle').mockResolvedValue({ code: 0 });
  genSpy = jest.spyOn(reviewAiApi, 'genAIPreWritingArticle').mockResolvedValue({ code: 0 });
});
// Real timers come back and the spies are removed, so the next case starts from the untouched API
// object.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets resolved promises and the state updates they cause run through. The fake
 * clock stands still, so no poll can fire here.
 */
const flush = () => act(async () => {});
/**
 * The async form of advancing also lets promises settle between timers, which a poll needs: its
 * reply must be handled before the next interval counts.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * A polling reply with an essay. Without a count the modify_count key is left out entirely, not
 * set to undefined.
 */
const essay = (count?: number, content = '改写后') => ({
  code: 0,
  review_obj: { article2: { title: '新题', content, id: 'a1', ...(count === undefined ? {} : { modify_count: count }) } },
});

// Pieces are trimmed before the indent is added, so " B " comes out as the indent and "B". A
// missing text still gives one piece, the bare indent.
test.each([
  ['  A\n\n B ', [`${INDENT_HOLDER}A`, INDENT_HOLDER, `${INDENT_HOLDER}B`]],
  ['一段', [`${INDENT_HOLDER}一段`]],
  ['甲\r\n乙', [`${INDENT_HOLDER}甲`, `${INDENT_HOLDER}乙`]],
  [undefined, [INDENT_HOLDER]],
])('formatGenContent(%p)', (text, pieces) => {
  expect(formatGenContent(text)).toEqual(pieces);
});

const page = (label: string, options: number, selectedIndex = -1): AIPreWritingSection => ({
  label,
  selectedArray: Array.from({ length: options }, (_, i) => `o${i}`),
  selectedIndex,
});
test.each([
  ['plain pages and single options are passed over', [page('审题', 3), page('结构', 2), page('范文', 2), page('Dino一键成文', 2), page('立意', 1)], -1],
  ['a page with two options and no choice is found', [page('审题', 3), page('选材', 2, 0), page('技巧', 2)], 2],
  ['all chosen', [page('选材', 2, 1), page('技巧', 3, 0)], -1],
])('checkSelectedArray: %s', (_n, data, at) => {
  expect(findUnchosen(data)).toBe(at);
  expect(checkSelectedArray(data)).toBe(at !== -1);
});

/**
 * The essay on screen starts at modify_count 0, and a polled essay has to exceed that to count as
 * rewritten.
 */
function mountView(article = { title: '原题', content: '第一段\r\n第二段', modify_count: 0, id: 'a1', label: 'Dino一键成文' }) {
  const updateTTSContent = jest.fn();
  const store = makeStore();
  render(
    <Provider store={store}>
      <GenArticleView id="42" article={article} updateTTSContent={updateTTSContent} />
    </Provider>,
  );
  return { updateTTSContent, store };
}

/**
 * Goes the whole way through the dialog and ends once the submission's reply is handled. The first
 * poll is still a full interval away.
 */
async function askRewrite(memo: string) {
  fireEvent.press(screen.getByTestId('air-pre-modify-button'));
  fireEvent.changeText(screen.getByTestId('air-pre-modify-input'), memo);
  fireEvent.press(screen.getByText('确认修改'));
  await flush();
}

test('the given essay shows indented, and copy puts the title, a line break and the text on the clipboard', async () => {
  mountView();
  // Display and clipboard differ: the shown text has indents and no carriage return, while the
  // copy below keeps the content's own "\r\n".
  expect(screen.getByTestId('gen-article-content').props.children).toBe(`${INDENT_HOLDER}第一段\n${INDENT_HOLDER}第二段`);
  fireEvent.press(screen.getByTestId('air-pre-copy-button'));
  await flush();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('原题\n第一段\r\n第二段');
  expect(toast).toHaveBeenCalledWith('复制成功', { position: 'middle' });
});

test('with copying of AI text switched off by the parents, copy only says so', async () => {
  // The flag lives in a store that outlasts this case, hence the reset in the finally block even
  // when an assertion fails.
  await LocalStore.setFlag('young-mode-ai-polish-copy-disabled', true);
  try {
    mountView();
    fireEvent.press(screen.getByTestId('air-pre-copy-button'));
    await flush();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('该功能已被家长禁用', { position: 'middle' });
  } finally {
    await LocalStore.setFlag('young-mode-ai-polish-copy-disabled', false);
  }
});

test('an accepted rewrite polls 10 s later and every 10 s, ends at a greater count, is typed out, spoken and copied', async () => {
  const { updateTTSContent } = mountView();
  await askRewrite('写得更生动');
  expect(modifySpy).toHaveBeenCalledWith({ aid: '42', memo: '写得更生动' });
  expect(screen.getByTestId('air-pre-modify-waiting')).toBeTruthy();
  // One millisecond short of the interval, so the next step of 1 shows that the first poll comes
  // exactly at POLL_MS and not at once.
  await advance(POLL_MS - 1);
  expect(resultSpy).not.toHaveBeenCalled();
  // A valid essay, but its count of 0 equals the one on screen, so it is taken for the old text
  // and the waiting goes on.
  resultSpy.mockResolvedValue(essay(0));
  await advance(1);
  expect(resultSpy).toHaveBeenCalledTimes(1);
  expect(resultSpy).toHaveBeenCalledWith({ id: '42' });
  await advance(POLL_MS);
  expect(resultSpy).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('air-pre-modify-waiting')).toBeTruthy();

  // Still typing: a further rewrite is refused.
  resultSpy.mockResolvedValue(essay(1, '新的一段'));
  // Count 1 is greater than 0, so this third poll is the last one.
  await advance(POLL_MS);
  // The spoken text is label, title and content joined without separators.
  expect(updateTTSContent).toHaveBeenCalledWith('Dino一键成文新题新的一段');
  // No time has passed since the essay arrived, so it is still being typed out and the press must
  // be refused.
  fireEvent.press(screen.getByTestId('air-pre-modify-button'));
  expect(toast).toHaveBeenCalledWith('正在生成中, 请稍后再试');
  // Long enough for three more polls as well as the typing. The count staying at 3 proves that
  // polling has ended.
  await advance(POLL_MS * 3);
  expect(resultSpy).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('animated-typing')).toHaveTextContent(`${INDENT_HOLDER}新的一段|`);

  fireEvent.press(screen.getByTestId('air-pre-copy-button'));
  await flush();
  // The copy takes the new title and the raw content, without the indent or the typing cursor.
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('新题\n新的一段');
});

test('a second rewrite waits anew from the count on screen', async () => {
  mountView();
  await askRewrite('第一次');
  resultSpy.mockResolvedValue(essay(1, '一稿'));
  await advance(POLL_MS);
  // Lets the typing finish; until then the next rewrite would be refused with a toast.
  await advance(3000);
  expect(screen.getByTestId('animated-typing')).toHaveTextContent(/一稿/);

  await askRewrite('第二次');
  expect(modifySpy).toHaveBeenLastCalledWith({ aid: '42', memo: '第二次' });
  expect(screen.getByTestId('air-pre-modify-waiting')).toBeTruthy();
  // The server still answers with count 1, the draft already on screen. Comparing with the
  // original 0 would wrongly accept it here.
  await advance(POLL_MS);
  expect(screen.getByTestId('air-pre-modify-waiting')).toBeTruthy();
  // Count 2 exceeds the 1 on screen, so the wait ends.
  resultSpy.mockResolvedValue(essay(2, '二稿'));
  await advance(POLL_MS);
  await advance(3000);
  expect(screen.getByTestId('animated-typing')).toHaveTextContent(/二稿/);
});

// The replies are functions, so the rejected promise is made only when the request is sent and has
// a handler by then.
test.each([
  ['a refusal with its msg', () => Promise.resolve({ code: 1, msg: '示例范文不能修改' }), '示例范文不能修改'],
  ['a refusal without msg', () => Promise.resolve({ code: 1 }), '提交失败'],
  ['a failed request', () => Promise.reject(new Error('net')), '提交失败'],
])('%s: toast, the given essay stays, no poll, and a rewrite can be asked again', async (_n, reply, text) => {
  modifySpy.mockImplementation(reply);
  mountView();
  await askRewrite('改');
  expect(toast).toHaveBeenCalledWith(text);
  expect(screen.getByTestId('gen-article-content')).toBeTruthy();
  // Two full intervals without a request show that a refusal never starts the poll.
  await advance(POLL_MS * 2);
  expect(resultSpy).not.toHaveBeenCalled();
  toast.mockClear();
  // No toast and an open dialog together show that the view is back in its idle state.
  fireEvent.press(screen.getByTestId('air-pre-modify-button'));
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByTestId('air-pre-modify-input')).toBeTruthy();
});

test('the rewrite button ignores presses while the request is sent', async () => {
  // Takes over the promise's resolve function, so the case decides when the reply comes; the empty
  // start value only satisfies the compiler.
  let answer: (v: unknown) => void = () => {};
  modifySpy.mockImplementation(() => new Promise((r) => (answer = r)));
  mountView();
  await askRewrite('改');
  expect(screen.getByTestId('air-pre-modify-button-spinner')).toBeTruthy();
  // Ignored silently while the request is under way, unlike a press during typing, which gets a
  // toast.
  fireEvent.press(screen.getByTestId('air-pre-modify-button'));
  expect(toast).not.toHaveBeenCalled();
  // Resolved inside act so that the state update removing the spinner is applied before the check.
  await act(async () => answer({ code: 0 }));
  expect(screen.queryByTestId('air-pre-modify-button-spinner')).toBeNull();
});

test('the dialog sends an empty requirement as it is; closing it keeps the text, confirming clears it', async () => {
  mountView();
  fireEvent.press(screen.getByTestId('air-pre-modify-button'));
  fireEvent.changeText(screen.getByTestId('air-pre-modify-input'), '留着');
  // The backdrop is hidden from accessibility queries, so it is found only with
  // includeHiddenElements.
  fireEvent.press(screen.getByTestId('air-pre-modify-modal-backdrop', { includeHiddenElements: true }));
  fireEvent.press(screen.getByTestId('air-pre-modify-button'));
  expect(screen.getByTestId('air-pre-modify-input').props.value).toBe('留着');
  fireEvent.changeText(screen.getByTestId('air-pre-modify-input'), '');
  fireEvent.press(screen.getByText('确认修改'));
  await flush();
  // An empty memo is still sent: the dialog does not demand a text.
  expect(modifySpy).toHaveBeenCalledWith({ aid: '42', memo: '' });
});

describe('the essay written from chosen options', () => {
  // Only the choice on page 1 varies. The page with no options must be passed over, and the label
  // that occurs twice tests that it is sent once.
  const data = (chosen: number) => [page('审题', 0), page('选材', 2, chosen), page('技巧', 2, 1), page('技巧', 2, 1), { label: 'Dino一键成文' }];

  function mountByUser(list: AIPreWritingSection[]) {
    const gotoPage = jest.fn();
    const updateTTSContent = jest.fn();
    render(
      <Provider store={makeStore()}>
        <GenArticleByUser
          id="42"
          isFocused
          data={list}
          gotoPage={gotoPage}
          disableCarouselScroll={jest.fn()}
          enableCarouselScroll={jest.fn()}
          updateTTSContent={updateTTSContent}
        />
      </Provider>,
    );
    return { gotoPage, updateTTSContent };
  }

  test('a missing choice turns to its page and sends nothing', async () => {
    const { gotoPage } = mountByUser(data(-1));
    fireEvent.press(screen.getByTestId('gen-article-by-user-button'));
    await flush();
    // Page 1 is the first with two options and no choice; its index goes to gotoPage and its label
    // into the toast.
    expect(gotoPage).toHaveBeenCalledWith(1);
    expect(toast).toHaveBeenCalledWith('请先选择选材');
    expect(genSpy).not.toHaveBeenCalled();
  });

  test('the chosen options are sent once per label; the polled essay is typed out and spoken', async () => {
    const { updateTTSContent } = mountByUser(data(0));
    fireEvent.press(screen.getByTestId('gen-article-by-user-button'));
    await flush();
    // Index 0 of the first label gives "o0" and index 1 of the second gives "o1". The two pages of
    // the second label collapse into one entry, and pages without options add none.
    expect(genSpy).toHaveBeenCalledWith({
      id: '42',
      options: [
        { label: '选材', content: 'o0' },
        { label: '技巧', content: 'o1' },
      ],
    });
    expect(screen.getByTestId('gen-article-waiting')).toBeTruthy();
    await advance(POLL_MS);
    // The first poll meets the default code 1 reply, so the view keeps waiting and asks again an
    // interval later.
    expect(resultSpy).toHaveBeenCalledTimes(1);
    // A modify_count of 0 is enough here, unlike for a rewrite, because there is no earlier essay
    // to compare with.
    resultSpy.mockResolvedValue({ code: 0, review_obj: { article2: { title: '成文', content: '写好了', modify_count: 0, id: 'g1' } } });
    await advance(POLL_MS);
    expect(updateTTSContent).toHaveBeenCalledWith('Dino一键成文成文写好了');
    await advance(2000);
    expect(screen.getByTestId('animated-typing')).toHaveTextContent(`${INDENT_HOLDER}写好了|`);
    // The total stays at 2, so polling ended with the essay's arrival.
    await advance(POLL_MS * 2);
    expect(resultSpy).toHaveBeenCalledTimes(2);
  });

  test('a refused request shows its msg and starts no poll', async () => {
    // The refusal is a normal reply with a non-zero code, not a rejected promise, and its msg is
    // shown as it is.
    genSpy.mockResolvedValue({ code: 1, msg: '示例不能生成范文' });
    mountByUser(data(0));
    fireEvent.press(screen.getByTestId('gen-article-by-user-button'));
    await flush();
    expect(toast).toHaveBeenCalledWith('示例不能生成范文');
    await advance(POLL_MS * 2);
    expect(resultSpy).not.toHaveBeenCalled();
  });
});
