/*
 * Covers polishing at three levels: the pure grid layout, the tap-and-polish flow, and the tab
 * that chooses between notices and passages. The components send real requests to a development
 * server, which can be told to delay or fail a reply, while toasts are mocked so that their texts
 * can be asserted. Each test starts with a fresh token and an empty toast log. Waiting is done in
 * real time, so the delays chosen in the tests must fit the component's own timers.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { PolishArticles, REJECT_MSG, REJECT_TITLE, UPGRADING_TITLE } from './PolishArticles';
import { BUSY_TEXT, PolishBySentence } from './PolishBySentence';
import { buildPolishRows, polishedFullText } from './polishGrid';

// Jest hoists this call above the imports, so the components get the mocked toast as well.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
beforeEach(async () => {
  toast.mockClear();
  updateClientToken(await server.token('u1001'));
});
afterEach(() => updateClientToken(''));

/**
 * Renders a row as text, with ✎ for a pen and · for a blank cell, so that layouts can be compared
 * at a glance.
 */
const show = (row: { words: { word: string; isPen?: boolean }[] }) => row.words.map((c) => (c.isPen ? '✎' : c.word || '·')).join('');

describe('the polishing grid', () => {
  test('a paragraph of one four-character sentence in rows of 10: indent, pen, characters, blanks, and its slot', () => {
    const rows = buildPolishRows('我很开心', 10);
    // Two indent cells, one pen and four characters make 7, so three blanks fill the row of 10.
    expect(rows.map(show)).toEqual(['··✎我很开心···']);
    expect(rows[0].cards).toEqual([{ sentence: '我很开心', cardIndex: 0, sKey: '0_0' }]);
  });

  test('a last sentence ending a full row keeps its slot under that row', () => {
    // Each sentence takes a pen and four characters, so the paragraph has 2 + 5 + 5 = 12 cells and
    // is padded to two rows of 10. The second sentence starts in row 0 but ends in row 1, and its
    // slot belongs there.
    const rows = buildPolishRows('一二三。四五六。', 10);
    expect(rows.map(show)).toEqual(['··✎一二三。✎四五', '六。········']);
    expect(rows.map((r) => r.cards.map((c) => c.sKey))).toEqual([['0_0'], ['0_1']]);
    // 2 + 1 + 7 = 10 cells fill the row exactly: no blank row may follow, and the slot stays under
    // this one.
    const exact = buildPolishRows('一二三四五六七', 10);
    expect(exact.map(show)).toEqual(['··✎一二三四五六七']);
    expect(exact[0].cards.map((c) => c.sKey)).toEqual(['0_0']);
  });

  test('empty paragraphs give no rows but still count in the keys', () => {
    // The empty line is paragraph 1, so the next text has keys starting with 2, while cardIndex
    // runs on from 0 to 1 and 2 without a gap.
    const rows = buildPolishRows('甲。\n\n乙。丙。', 13);
    expect(rows).toHaveLength(2);
    expect(rows[1].words.filter((c) => c.word).map((c) => c.sKey)).toEqual(['2_0', '2_0', '2_1', '2_1']);
    expect(rows[1].cards.map((c) => c.cardIndex)).toEqual([1, 2]);
    // The full-width space counts as whitespace too, so this text has no sentences at all.
    expect(buildPolishRows(' \n　\n', 13)).toEqual([]);
  });

  test('the full text puts polished sentences in place and keeps the paragraphs', () => {
    const text = '甲。乙。\n丙。\n丁。';
    // The empty entry for "1_0" must leave the original 丙。 in place instead of deleting it.
    expect(polishedFullText(text, { '0_1': '新乙。', '2_0': '新丁。', '1_0': '' })).toBe('甲。新乙。\n丙。\n新丁。');
  });
});

/**
 * Two sentences in one paragraph: "0_0" with 11 characters and "0_1" with 5, punctuation included.
 */
const TEXT = '风吹过来，花瓣落下来。我很开心。';
/**
 * Waits in real time inside act, so that replies arriving meanwhile have their state updates
 * applied before the next assertion.
 */
const flush = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('PolishBySentence', () => {
  const mount = () => render(<PolishBySentence content={TEXT} rowNum={13} />);

  test('a tap lights the whole sentence and shows the button; a second tap clears it; pen and indent cells do nothing', async () => {
    mount();
    // One pressable for each of the 16 characters shows that pen, indent and filler cells have
    // none.
    expect(screen.queryAllByTestId(/^polish-char-/)).toHaveLength(TEXT.length);
    fireEvent.press(screen.getAllByTestId('polish-char-0_0')[3]);
    expect(screen.getAllByTestId('polish-cell-lit')).toHaveLength('风吹过来，花瓣落下来。'.length);
    expect(screen.getByTestId('polish-button')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('polish-char-0_0')[0]);
    expect(screen.queryAllByTestId('polish-cell-lit')).toHaveLength(0);
    expect(screen.queryByTestId('polish-button')).toBeNull();
  });

  test('polishing shows the changing ellipsis, then the polished sentence; every tap meanwhile is told to wait', async () => {
    // The reply is held long enough for every check made while it is out, on a loaded machine too.
    await server.fault({ path: '/api/zw/review-ai/opt-sentence', kind: 'delay', delayMs: 4000, times: 1 });
    mount();
    fireEvent.press(screen.getAllByTestId('polish-char-0_1')[0]);
    fireEvent.press(screen.getByTestId('polish-button'));
    expect(screen.queryByTestId('polish-button')).toBeNull();
    // While the request is out, both a tap on another sentence and the full-text button must be
    // refused, which accounts for the two toasts.
    fireEvent.press(screen.getAllByTestId('polish-char-0_0')[0]);
    fireEvent.press(screen.getByTestId('polish-show-full'));
    expect(toast.mock.calls.map((c) => c[0])).toEqual([BUSY_TEXT, BUSY_TEXT]);
    expect(screen.queryByTestId('polish-button')).toBeNull();
    const seen = new Set<string>();
    // The dots change every 500 ms, so polling every 50 ms sees all three forms well within the
    // 4000 ms delay.
    await waitFor(
      () => {
        const e = screen.queryByTestId('polish-ellipsis');
        if (e) seen.add(String(e.props.children));
        expect([...seen].sort()).toEqual(['.', '..', '...']);
      },
      { interval: 50 },
    );
    // The timeout has to outlast the delayed reply.
    expect(await screen.findByTestId('polish-result', {}, { timeout: 8000 })).toHaveTextContent('我很开心，让人久久难忘。');
    // Then the full text carries it.
    fireEvent.press(screen.getByTestId('polish-show-full'));
    await flush();
    expect(screen.getByTestId('polish-full-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('polish-back'));
    expect(screen.queryByTestId('polish-full-text')).toBeNull();
  });

  test.each([
    ['a refusal without msg', { kind: 'code', code: 3, msg: '' }, '润色失败'],
    ['a refusal with its msg', { kind: 'code', code: 3, msg: '句子太短' }, '句子太短'],
    ['a network failure', { kind: 'http', status: 500 }, '润色出错'],
  ])('%s says so, keeps the earlier result, and the pupil can polish again at once', async (_n, fault, text) => {
    mount();
    fireEvent.press(screen.getAllByTestId('polish-char-0_1')[0]);
    fireEvent.press(screen.getByTestId('polish-button'));
    await flush(300);
    expect(screen.getByTestId('polish-result')).toHaveTextContent('我很开心，让人久久难忘。');
    // Set only after the first polishing has succeeded, and for one request, so that it hits the
    // second attempt and there is an earlier result to keep.
    await server.fault({ path: '/api/zw/review-ai/opt-sentence', times: 1, ...fault });
    fireEvent.press(screen.getAllByTestId('polish-char-0_1')[0]);
    fireEvent.press(screen.getByTestId('polish-button'));
    await flush(300);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(screen.getByTestId('polish-result')).toHaveTextContent('我很开心，让人久久难忘。');
    // The button appearing again proves that the failure lifted the busy flag.
    fireEvent.press(screen.getAllByTestId('polish-char-0_0')[0]);
    expect(screen.getByTestId('polish-button')).toBeTruthy();
  });

  test('the request carries the whole text and the one sentence', async () => {
    mount();
    fireEvent.press(screen.getAllByTestId('polish-char-0_0')[0]);
    fireEvent.press(screen.getByTestId('polish-button'));
    await flush(300);
    const [req] = await act(() => server.requests({ path: '/api/zw/review-ai/opt-sentence' }));
    expect(req.body).toEqual({ origin: TEXT, sentence: '风吹过来，花瓣落下来。' });
  });
});

describe('PolishArticles', () => {
  // A null patch opens record 90001; otherwise a new record is created from the patch.
  // polishContent is null, so what the tab shows comes from its own fetch.
  async function mount(recordPatch: Record<string, unknown> | null, conf: Record<string, unknown> = {}) {
    const store = makeStore();
    // Dispatched before rendering, so the tab's first fetch already sees the switch.
    if (Object.keys(conf).length) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
    let id = '90001';
    if (recordPatch) {
      id = (await server.call('POST', '/__test/review-ai/records', { user_id: 'u1001', review_content: { type: 'quenda', reviews: [] }, ...recordPatch })).id;
    }
    render(
      <Provider store={store}>
        <PolishArticles articleId={id} polishContent={null} originContent={TEXT} />
      </Provider>,
    );
    await flush(300);
    return store;
  }

  test.each([
    ['a refusal without texts', { opt_content: { isRejected: true } }, REJECT_TITLE, REJECT_MSG],
    ['a refusal with its own texts', { opt_content: { isRejected: true, rejectTitle: '暂不润色', rejectMsg: '字数太少' } }, '暂不润色', '字数太少'],
  ])('%s shows the notice', async (_n, patch, title, msg) => {
    await mount(patch);
    expect(screen.getByTestId('polish-notice')).toHaveTextContent(`${title}${msg}`);
    expect(screen.queryByTestId('polish-by-sentence')).toBeNull();
  });

  test('the polished passages of the record are listed above the sentence polishing', async () => {
    await mount(null);
    expect(screen.getByTestId('polish-opts')).toHaveTextContent(/微风拂过，花瓣纷纷扬扬地飘落。/);
    expect(screen.getByTestId('polish-by-sentence')).toBeTruthy();
  });

  test('with the upgrading switch on and no polishing: "正在升级中…"; off: the sentence polishing', async () => {
    const store = await mount({ opt_content: null }, { airPlusNotAvailable: true });
    // Stops with a clear message if the action did not set the switch, instead of failing later on
    // a missing notice.
    if (!store.getState().conf.airPlusNotAvailable) throw new Error('the switch did not reach the store');
    expect(screen.getByTestId('polish-notice')).toHaveTextContent(new RegExp(`^${UPGRADING_TITLE}`));
    screen.unmount();
    // This mount builds its own store, in which the switch was not set by the test.
    await mount({ opt_content: null });
    expect(screen.queryByTestId('polish-notice')).toBeNull();
    expect(screen.getByTestId('polish-by-sentence')).toBeTruthy();
  });
});
