/*
 * Checks the step-by-step correction page in two parts. The first feeds made-up cards to the
 * scoring functions and compares the sums. The second opens the page against the development
 * server, steps through the cards of a record and checks the score, the highlighted mark and where
 * the last button leads. Some tests first replace a record on the server, which has to happen
 * before the page is opened.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { getCurMinusPoint } from '../CorrectionDetailModal';
import type { CorrectCard } from '../marks';
import { para, partingRecord, selected } from '../testRecords';
import ArticlePageWithClickModal from './ArticlePageWithClickModal';
import { cardOffset, newCaps, startScore, stepGain } from './StepCounter';
import { Colors } from '../../app/ui/tokens';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds a card from just the fields a case needs; the cast hides that the others are missing.
 */
const card = (c: Partial<CorrectCard>): CorrectCard => ({ type: 'negative', start: 0, end: 0, order: 1, markId: 'm', ...c }) as CorrectCard;
const typo = card({ type: 'typo' });
/**
 * The points are given as a string here, and one chosen option is present unless the case passes
 * another list.
 */
const sentence = (subId: string, maxMinusLimit?: number, content = [selected({})]) => card({ subId, curMinusPoint: '2', maxMinusLimit, content });

/** The score after stepping through every card, the last one included. */
function walk(start: number, cards: CorrectCard[]): number {
  // One set of caps for the whole walk, because the limit of a sub-kind spans several cards. A new
  // set per card would never reach a limit.
  const caps = newCaps();
  return cards.reduce((score, c) => {
    const { curMinusPoint, eType } = getCurMinusPoint(c);
    // The ceiling applies after each step: 99.5 + 2 ends at 100.
    return Math.min(100, score + stepGain(caps, c, curMinusPoint, eType));
  }, start);
}

describe('the running score', () => {
  // The totals follow from the gains: eight typos count as six halves, 80 + 3 = 83. With a limit
  // of 1 only the first card of the sub-kind adds its 2, even though the second card carries no
  // limit itself.
  test.each([
    ['eight typos give back six halves', 80, Array(8).fill(typo), 83],
    ['eight punctuation faults likewise', 80, Array(8).fill(card({ id: 'dim_punctuation' })), 83],
    ['the score stops at 100', 99.5, [sentence('a', 1)], 100],
    ['a sub-kind with a limit of 1 gives back its first card only', 80, [sentence('a', 1), sentence('a')], 82],
    ['a sub-kind that never carries a limit gives nothing', 80, [sentence('b'), sentence('b')], 80],
    ['a card without a chosen option gives nothing', 80, [sentence('c', 3, [])], 80],
    ['praise and inserts give nothing', 80, [card({ type: 'praise', curMinusPoint: 3 }), card({ type: 'insert', curMinusPoint: 3 })], 80],
    ['the only fault, on the last card, still counts', 80, [card({ type: 'praise' }), sentence('d', 2)], 82],
  ])('%s', (_name, start, cards, end) => {
    expect(walk(start, cards)).toBe(end);
  });

  // The fraction is dropped and not rounded up, a score may be a string, and a missing one starts
  // at 0.
  test.each([
    [85.5, 85],
    ['90', 90],
    [undefined, 0],
  ])('a record scored %p starts at %p', (score, start) => expect(startScore(score)).toBe(start));

  test('a card is taken to stand 40 a line at 16 per width, 10 more per card before it', () => {
    // A width of 320 holds 320 / 16 = 20 characters a line, so start 40 is two lines down: 2 × 40,
    // plus 3 × 10 for the cards before it, makes 110.
    expect(cardOffset(card({ start: 40 }), 3, 320)).toBe((40 / 20) * 40 + 30);
  });
});

const server = useDevServer();
const toast = jest.mocked(showToast);
const nav = { navigate: jest.fn(), goBack: jest.fn() };
const settle = (ms = 300) => afterRequestsStop(server, ms);

// The mocks are shared by all the tests below, and one of them asserts that navigate was not
// called, so earlier calls must be forgotten.
beforeEach(() => {
  toast.mockClear();
  nav.navigate.mockClear();
  nav.goBack.mockClear();
  __setBehaviour();
});
// Waits for requests first, so that none still under way has its token changed.
afterEach(async () => {
  await settle(50);
  updateClientToken('');
});

/**
 * Signs in before rendering, so the page loads its record with the login already in place.
 */
async function open(uid: string, params: Record<string, unknown>) {
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <ArticlePageWithClickModal navigation={nav} route={{ params }} />
    </Provider>,
  );
  await settle();
}
const next = () => fireEvent.press(screen.getByTestId('detail-next'));
/**
 * The style may be a nested list, so it is flattened to find the colour that takes effect.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;

describe('the step page', () => {
  test('walks the cards with the running score, then creates the note from the corrected text', async () => {
    await open('u1001', { id: 'r1004' });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('专业点拨');
    // Before the start the mark has the plain text colour. It turns to the danger colour only when
    // its card is shown.
    expect(colour('mark-1')).toBe('#434343');
    fireEvent.press(screen.getByTestId('step-start'));
    expect(screen.getByTestId('detail-score')).toHaveTextContent('当前评分：86分');
    expect(colour('mark-1')).toBe(Colors.dangerText);
    next();
    // A card's points are added on leaving it: the first card gives half a point, from 86 to 86.5.
    expect(screen.getByTestId('detail-score')).toHaveTextContent('当前评分：86.5分');
    let guard = 0;
    // The guard ends the loop after 40 presses, so a button that never goes away makes the checks
    // below fail instead of hanging the test.
    while (screen.queryByTestId('detail-next') && guard++ < 40) next();
    expect(screen.getByTestId('step-finish-text')).toHaveTextContent('已完成「分步解析模式」，下面我们来看下「批改后作文」内容。');
    // Two typos and a punctuation fault at 0.5, one "s_redundant" at 1, one "s_add" at 1, "s_sick" once at 2.
    expect(screen.getByTestId('step-finish-score')).toHaveTextContent('当前评分：91.5分');
    fireEvent.press(screen.getByTestId('step-finish-view'));
    // The note is created over the network and the page moves on only afterwards, so this has to
    // be waited for.
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Note', { targetTab: 'zw' }));
    const [doc] = await server.requests({ path: '/api/store/docs' });
    expect(doc.body.content).toContain('我家有一只小花猫，它的毛又软又滑，轻轻摸起来就像一团棉花。');
    expect(doc.body.content).toContain('它每天在院子里玩，像个调皮的孩子。');
    expect((await server.requests({ method: 'POST' })).some((r) => r.path.startsWith('/api/zw/notes/'))).toBe(true);
    // The flag is sent as the string 'false', not as a boolean.
    expect(__events().find((e) => e.name === 'MSSJ_last_btn_click')).toEqual({ kind: 'map', name: 'MSSJ_last_btn_click', map: { isExample: 'false' } });
  });

  test('a refused note says so and the end panel stays', async () => {
    // Makes the server answer the note request with an error code. The article can still be
    // stepped through, and only the last action fails.
    await server.fault({ method: 'POST', path: '/api/zw/notes/*', kind: 'code', code: 5, msg: 'no' });
    await open('u1001', { id: 'r1004' });
    fireEvent.press(screen.getByTestId('step-start'));
    let guard = 0;
    while (screen.queryByTestId('detail-next') && guard++ < 40) next();
    fireEvent.press(screen.getByTestId('step-finish-view'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，创建失败'));
    expect(screen.getByTestId('step-finish')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('each step highlights the mark of the card it shows, also where the numbers part', async () => {
    // Puts a record on the server in which the card order and the numbers in the text differ: the
    // insert is the third card but mark 4, and the praised passage is the fourth card but mark 3.
    await server.call('POST', '/__test/review3y/finish', { id: 'r1002', review_obj: partingRecord() });
    await open('u1001', { id: 'r1002' });
    fireEvent.press(screen.getByTestId('step-start'));
    next();
    next();
    // The third card is the insert, drawn in the text as [4] inside passage [3].
    expect(screen.getByTestId('correction-detail-modal')).toHaveTextContent(/补充心情/);
    expect(colour('mark-4')).toBe(Colors.dangerText);
    // Highlighting by card position would light passage 3 here, so this check tells the two
    // numberings apart.
    expect(colour('passage-3')).toBe('#434343');
    next();
    expect(screen.getByTestId('correction-detail-modal')).toHaveTextContent(/描写生动/);
    // Praise is highlighted in the brand colour, not in the danger colour used for faults.
    expect(colour('passage-3')).toBe(Colors.brandText);
  });

  test('an example without marks answers "无内容"; "contest" ends with "完成", which goes back', async () => {
    await open('u1003', { id: 'e2', isExample: true });
    fireEvent.press(screen.getByTestId('step-start'));
    expect(toast).toHaveBeenCalledWith('无内容');
    // A record with a single typo, so one press of the next button already reaches the end panel.
    await server.call('POST', '/__test/review3y/finish', {
      id: 'r1002',
      review_obj: { score: 70, content: [para('p', 0, ['好'], { typos: [{ start: 0, end: 0, text: '好', alter: '妙' }] })] },
    });
    screen.unmount();
    await open('u1001', { id: 'r1002', source: 'contest' });
    fireEvent.press(screen.getByTestId('step-start'));
    next();
    expect(screen.getByTestId('step-finish-text')).toHaveTextContent('已完成「分步解析模式」');
    // The only card is also the last one, and its half point is still added: 70 + 0.5.
    expect(screen.getByTestId('step-finish-score')).toHaveTextContent('当前评分：70.5分');
    fireEvent.press(screen.getByTestId('step-finish-done'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Two ways to have nothing to step through: r1004, which opens for u1001 elsewhere, is refused
  // to u1002, and the other record has a score but no content.
  test.each([
    ['a refused record', { id: 'r1004' }, 'u1002'],
    ['a record without paragraphs', { id: 'r1002' }, 'u1001'],
  ])('%s shows the network error and "分步解析" answers "无内容"', async (_name, params, uid) => {
    // Only the second case needs a prepared record; the first relies on the refusal.
    if (params.id === 'r1002') await server.call('POST', '/__test/review3y/finish', { id: 'r1002', review_obj: { score: 80 } });
    await open(uid, params);
    expect(screen.getByTestId('step-network-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-start'));
    expect(toast).toHaveBeenCalledWith('无内容');
  });

  test('a many-to-one report loads through its own calls and ends in the comparison', async () => {
    await open('u1003', { id: 'e2', isZWPG: true, isExample: true });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('批改');
    // An example report is loaded from the demo path, while the pupil's own report below uses the
    // path without it.
    expect((await server.requests({ path: '/api/zw/3y-review/reports/e2/demo' })).length).toBe(1);
    screen.unmount();
    await open('u1001', { id: 'r1004', isZWPG: true });
    expect((await server.requests({ path: '/api/zw/3y-review/reports/r1004' })).length).toBe(1);
    fireEvent.press(screen.getByTestId('step-start'));
    let guard = 0;
    while (screen.queryByTestId('detail-next') && guard++ < 40) next();
    fireEvent.press(screen.getByTestId('step-finish-view'));
    // The end panel is still there after the press, because the navigation is only a mock.
    expect(screen.getByTestId('step-finish-view')).toHaveTextContent('查看原文');
    // Unlike the single correction above, which creates a note, a many-to-one report leads to the
    // comparison page.
    expect(nav.navigate).toHaveBeenCalledWith('ManyToOneCorrectCompare', { id: 'r1004', isExample: false });
    expect(__events()).toContainEqual({ kind: 'label', name: 'pgbg-view-click', label: 'ZWPG-step' });
  });
});
