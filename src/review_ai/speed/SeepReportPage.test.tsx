/*
 * Drives the report page through its four starts: the example, a stored review by id, a new
 * streamed review, and no usable parameter. The page, store, draft storage and stream reading run
 * for real, while the two review requests, the toast and the clipboard are mocked. A streamed case
 * writes a draft, mounts the page with an article, feeds or breaks the stream, then compares
 * screen, toasts and draft. Draft and signed-in user share the uuid "u1001", which ties a finished
 * review to the draft it clears.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { readReviewAiDraft, writeReviewAiDraft } from '../draft';
import { reviewAiApi, SpeedReviewRefused } from '../reviewAiApi';
import { collapsedHeight } from './ReportCollapseView';
import { SPEED_EXAMPLES } from './examples';
import { SeepReportPage, SPEED_ERROR_TEXT, type SpeedReportParams } from './SeepReportPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The rest of the module stays real, so the `SpeedReviewRefused` thrown here is the same class
// that `runSpeedReview` tests with `instanceof`. With a mocked class a refusal would lose its
// message.
jest.mock('../reviewAiApi', () => ({
  ...jest.requireActual('../reviewAiApi'),
  reviewAiApi: { fetchReviewDetail: jest.fn(), generateAiSpeedReview: jest.fn() },
}));

const detail = jest.mocked(reviewAiApi.fetchReviewDetail);
const generate = jest.mocked(reviewAiApi.generateAiSpeedReview);
const toast = jest.mocked(showToast);
const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * The stream constructor calls `start` synchronously, so `ctl` is set before the returned
 * functions can use it.
 */
function handStream() {
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      ctl = c;
    },
  });
  return { stream, push: (s: string) => ctl.enqueue(utf8(s)), end: () => ctl.close(), fail: () => ctl.error(new Error('reset')) };
}

/**
 * The spaces around the title matter: the request is expected to carry them unchanged. The fields
 * beyond title, content, type and way are expected not to be sent.
 */
const ARTICLE = {
  title: ' 春天 ',
  content: '春天来了。\n\n花开了。',
  grade: 5,
  subCate: '',
  ocrImages: '',
  ocrScore: null,
  way: 'coin' as const,
  type: 'plus' as const,
};
const DRAFT = { title: ' 春天 ', content: '春天来了。', ocrScore: null };

/**
 * The user is put in the store before rendering because the page reads the uuid from there when it
 * clears the draft.
 */
function mount(params: SpeedReportParams) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '语桐' } });
  return render(
    <Provider store={store}>
      <SeepReportPage params={params} />
    </Provider>,
  );
}

/**
 * Waits on a real timer inside `act`, so promise callbacks and the state updates they cause are
 * finished before the next assertion. Even 0 ms gives pending promises a full turn.
 */
const settle = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));

// `mockReset` also drops return values and implementations left by an earlier test. The toast and
// clipboard mocks are just cleared, because a reset would remove the clipboard's resolved `true`.
beforeEach(() => {
  detail.mockReset();
  generate.mockReset();
  toast.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('what the page shows', () => {
  test('the example, also when a report id is given too; no request', async () => {
    mount({ isEg: true, reportId: '95001' });
    await settle();
    expect(screen.getByText(SPEED_EXAMPLES.zh.title)).toBeTruthy();
    expect(screen.getByText('批改结果')).toBeTruthy();
    expect(detail).not.toHaveBeenCalled();
    expect(generate).not.toHaveBeenCalled();
    // The original text starts collapsed and toggles.
    expect(screen.getByText('完整内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('speed-original-toggle'));
    expect(screen.getByText('收起内容')).toBeTruthy();
    await settle(1000);
  });

  test('no param: the error view', () => {
    mount({});
    expect(screen.getByText(SPEED_ERROR_TEXT)).toBeTruthy();
  });

  test('a stored review; a reply with code 1 is an error', async () => {
    detail.mockResolvedValueOnce({ code: 0, review_obj: { title: '雨后', content: '一\n\n三', review_content: '## 总评\n\n好' } });
    mount({ reportId: '95001' });
    // Checked before any waiting: the loading view has to be there on the first render, while the
    // reply is still pending.
    expect(screen.getByTestId('speed-loading')).toBeTruthy();
    await settle();
    expect(detail).toHaveBeenCalledWith({ id: '95001' });
    expect(screen.getByText('雨后')).toBeTruthy();
    // Two lines with an empty line between them are three paragraphs.
    expect(screen.getByTestId('speed-tags').props.children).toBe('字数：2字；段落：3段');
    expect(screen.getByText('总评')).toBeTruthy();
    // The first page is removed so that the following queries can match just the second one.
    screen.unmount();
    detail.mockResolvedValueOnce({ code: 1, msg: 'x' });
    mount({ reportId: '95001' });
    await settle();
    expect(screen.getByText(SPEED_ERROR_TEXT)).toBeTruthy();
  });

  test('copy on the result puts the markdown source on the clipboard and says so', async () => {
    mount({ isEg: true });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('speed-result-copy'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SPEED_EXAMPLES.zh.evaluation);
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  test('with copying of AI text switched off by the parents, copy only says so', async () => {
    // The flag lives in storage that outlasts this test, so the `finally` puts it back even when
    // an assertion fails. Otherwise later copy tests would find copying switched off.
    await LocalStore.setFlag('young-mode-ai-polish-copy-disabled', true);
    try {
      mount({ isEg: true });
      await settle();
      await act(async () => {
        fireEvent.press(screen.getByTestId('speed-result-copy'));
      });
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('该功能已被家长禁用');
    } finally {
      await LocalStore.setFlag('young-mode-ai-polish-copy-disabled', false);
    }
  });

  // The result does not simply rise with the height: a body of 0 gives 160, more than the 70 for a
  // body of 100.
  test.each([
    [0, 160],
    [100, 70],
    [1000, 300],
  ])('a body %s high collapses to %s', (full, collapsed) => {
    expect(collapsedHeight(full)).toBe(collapsed);
  });
});

describe('a new review', () => {
  test('the working view until the stream answers, then the text grows; done only at the end, and only then the draft is cleared', async () => {
    await writeReviewAiDraft('u1001', DRAFT);
    const h = handStream();
    let answer!: (s: ReadableStream<Uint8Array>) => void;
    // Keeping the promise's resolver holds the request open, so the working view can be checked
    // before the stream exists.
    generate.mockReturnValue(new Promise((r) => (answer = r)));
    mount({ article: ARTICLE });
    expect(screen.getByText('Quendino正在努力批改哦...')).toBeTruthy();
    expect(generate).toHaveBeenCalledWith({ title: ' 春天 ', content: ARTICLE.content, type: 'plus', way: 'coin' }, expect.anything());
    await act(async () => answer(h.stream));
    expect(screen.queryByText('Quendino正在努力批改哦...')).toBeNull();
    await act(async () => h.push('## 总评\n\n写得'));
    // 250 ms is longer than the page's 200 ms redraw interval, so a delayed redraw would have
    // happened by now. The stream is still open, hence no toast and an untouched draft.
    await settle(250);
    expect(toast).not.toHaveBeenCalledWith('批改完成');
    expect((await readReviewAiDraft('u1001')).content).toBe(DRAFT.content);
    // The last chunk and the end arrive together, inside one redraw interval. The full sentence
    // must still appear, which the page ensures by flushing the waiting text on success.
    await act(async () => {
      h.push('很好。');
      h.end();
    });
    await settle(50);
    expect(screen.getByText('写得很好。')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('批改完成');
    expect(await readReviewAiDraft('u1001')).toMatchObject({ title: '', content: '' });
  });

  // Each row arranges its mock in a function because the table is built before `beforeEach` runs.
  // A mock set directly in the table would be reset before its test.
  test.each<[string, () => void, string]>([
    [
      'a stream cut off',
      () =>
        generate.mockImplementation(async () => {
          const h = handStream();
          h.push('一半');
          // Erroring a stream discards chunks still queued, so the half text may not even be read.
          // Either way the page must not show it.
          h.fail();
          return h.stream;
        }),
      SPEED_ERROR_TEXT,
    ],
    [
      'an empty stream',
      () =>
        generate.mockImplementation(async () => {
          const h = handStream();
          h.end();
          return h.stream;
        }),
      SPEED_ERROR_TEXT,
    ],
    ['a refusal body', () => generate.mockRejectedValue(new SpeedReviewRefused(51, '服务升级中')), '服务升级中'],
  ])('%s: the error view, no "批改完成", the draft kept', async (_n, arrange, text) => {
    await writeReviewAiDraft('u1001', DRAFT);
    arrange();
    mount({ article: ARTICLE });
    await settle(50);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('一半')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('批改完成');
    expect((await readReviewAiDraft('u1001')).content).toBe(DRAFT.content);
  });

  test('leaving during the stream stops the reading and shows nothing after; the opener is called back', async () => {
    const h = handStream();
    let signal: AbortSignal | undefined;
    generate.mockImplementation(async (_a, o) => {
      // This is the signal of the inner request that `runSpeedReview` makes, not the page's own.
      // Its abort shows that leaving is passed all the way on.
      signal = o?.signal;
      return h.stream;
    });
    const onGoBack = jest.fn();
    const view = mount({ article: ARTICLE, onGoBack });
    await settle();
    view.unmount();
    expect(signal?.aborted).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // Text and end that come after leaving must not lead to a completion toast.
    h.push('迟到的');
    h.end();
    await settle(50);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('markdown the pupil can steer', () => {
  test('raw HTML stays text, pictures are not loaded, only http(s) links open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    detail.mockResolvedValue({
      code: 0,
      review_obj: {
        title: 't',
        content: 'c',
        review_content: '<b>粗</b>\n\n![图](https://evil.example/x.png)\n\n[坏](javascript:alert(1)) [好](https://example.com/a)',
      },
    });
    mount({ reportId: '1' });
    await settle();
    expect(screen.getByText('<b>粗</b>')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://evil.example/x.png' } })).toHaveLength(0);
    expect(screen.getByText('图')).toBeTruthy();
    // The `javascript:` target gets no link role. markdown-it's own link check refuses that
    // scheme, and the page's link rule would draw it as plain text if it got through.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    open.mockRestore();
  });
});
