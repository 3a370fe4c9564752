/*
 * Checks the reader's rules as plain functions: values go in and results are compared, without
 * drawing a component. Two areas carry shared state and need care with order: the theme tests set
 * up the style variables first and switch back to day after each test, and the coin tests reset
 * the day's total before adding to it. Calendar dates are built from local fields, so that
 * expectations hold in any time zone. Three blocks load their module with requireActual as they
 * are registered.
 */
import { LocalStore } from '../ground/localStore';
import { initStyleVariables } from '../app/rootInit';
import { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT } from './themes';
import { ESV, INDENT } from './testKit';
import { ARTICLE_BGS, bgStart, bgToSend } from './backgrounds';
import { amountOf, customDigits, decideTip, readTipTotal, resetTipTotal, saveTipToHistory, tileWidth, tipKey } from './coinTipLogic';
import { articleTags, genShowContent, pickAnalysis } from './content';
import { errorTypeOf, tabScrollX } from './ContribArticlePage';
import { explainFontLevel } from './fontLevels';
import { levelAt } from './FontResizeModal';
import { withReading, type HistoryEntry } from './history';
import { menuCellWidth, menuEntries } from './BottomMenuOverlay';
import { toReaderRecord } from './record';
import { articleThemeStyles, currentTheme, switchThemeSet } from './themeSheet';
import { getIssueIdBySeq, issueRankTimeLeft, px2dp, timeLeft } from './time';
import { counterStep } from './views';
import { deleteCardWidth, toggleFlaw } from './dialogs';
import { Palette } from '../app/ui/tokens';

describe('issue time helpers and layout units', () => {
  test.each([
    [7, 'act-issue-007'],
    [123, 'act-issue-123'],
  ])('issue id of %p', (seq, id) => expect(getIssueIdBySeq(seq)).toBe(id));

  // 225 at a scale of 375 / 750 is 112.5, and the expected 113 pins rounding up at the half.
  test.each([
    [30, 375, 750, 15],
    [225, 375, 750, 113],
    [225, 360, 720, 113],
  ])('px2dp(%p) on width %p base %p', (px, w, base, dp) => expect(px2dp(px, w, base)).toBe(dp));

  test('time left splits the span, negative in the past', () => {
    const now = 1_700_000_000_000;
    expect(timeLeft(now + 86400000 + 3600000 + 60000 + 1000, now)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    // Each part is rounded down by itself, so one second past the end gives -1 in every field, not
    // only in seconds.
    expect(timeLeft(now - 1000, now)).toEqual({ days: -1, hours: -1, minutes: -1, seconds: -1 });
  });

  test('the weekly close: 7 days at the instant, more before 2019', () => {
    // Month 6 is July and 604800000 ms is one week: this is exactly three weeks after 25 July
    // 2019, 17:00 local time.
    const close = new Date(2019, 6, 25, 17, 0, 0, 0).getTime() + 3 * 604800000;
    // At the closing instant a full new week shows instead of zero; one second earlier a single
    // second is left.
    expect(issueRankTimeLeft(close)).toEqual({ days: 7, hours: 0, minutes: 0, seconds: 0 });
    expect(issueRankTimeLeft(close - 1000)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 1 });
    expect(issueRankTimeLeft(new Date(2019, 0, 1).getTime()).days).toBeGreaterThanOrEqual(7);
  });
});

describe('themes', () => {
  beforeAll(() => initStyleVariables({ light: ARTICLE_THEME_LIGHT, dark: ARTICLE_THEME_DARK }));
  // The current theme outlives a test; a failure between the two switches would otherwise leave
  // the later tests in dark.
  afterEach(() => {
    if (currentTheme() === 'dark') switchThemeSet();
  });

  test('two switches end in the day theme; references resolve in the built set', () => {
    expect(currentTheme()).toBe('light');
    expect(ESV('$articleBtn2BgColor')).toBe(Palette.teal75c33);
    expect(ESV('$articleToolBarMainColor')).toBe(Palette.teal75c33);
    expect(switchThemeSet()).toBe('dark');
    expect(articleThemeStyles.title.color).toBe(Palette.whiteA90);
    expect(ESV('$articleTipBgColor')).toBe(Palette.blueGrey18);
    expect(ESV('$articleBtnBgColor')).toBe(Palette.blueGrey18);
    expect(ESV('$articleHyhCardFrameColor')).toBe('#364452');
    expect(ESV('$articleInputBgColor')).toBe(Palette.blueGrey33);
    expect(switchThemeSet()).toBe('light');
    expect(articleThemeStyles.title.color).toBe(Palette.grey24);
  });

  test('fixed values of a themed style stay as written', () => {
    expect(articleThemeStyles.tabLabelActive).toMatchObject({ fontSize: 16, fontWeight: 'bold', color: Palette.grey50 });
    expect(articleThemeStyles.recommendButton.borderColor).toBe('#FBE2C8');
  });
});

describe('font levels', () => {
  test.each([
    [1, 16, 30],
    [4, 22, 40],
    [9, 16, 30],
    [-1, 16, 30],
  ])('level %p gives body %p / %p', (level, size, line) => {
    expect(explainFontLevel(level)).toMatchObject({ articleFontSize: size, articleLineHeight: line });
  });

  test('sizes rise with the level; a short row takes the fallbacks', () => {
    const sizes = [0, 1, 2, 3, 4].map((l) => explainFontLevel(l).articleFontSize);
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // Row 0 exists but holds only 20: the first field takes it, the other seven come from
    // FALLBACK.
    expect(explainFontLevel(0, [[20]])).toEqual({
      articleFontSize: 20,
      articleLineHeight: 30,
      normTextFontSize: 14,
      recTextFontSize: 15,
      recTextLineHeight: 24,
      smallTextFontSize: 13,
      xSmallTextFontSize: 12,
      largeTextFontSize: 18,
    });
  });

  // Five levels spread evenly over 300 lie 75 apart, which puts 155 nearest to level 2 at 150;
  // 1000 is past the right end and stays at 4.
  test.each([
    [0, 0],
    [10, 0],
    [300, 4],
    [155, 2],
    [1000, 4],
  ])('slider x %p on 300 wide is stop %p', (x, level) => expect(levelAt(x, 300)).toBe(level));
});

describe('reading history', () => {
  const entry = (i: number): HistoryEntry => ({ title: `t${i}`, preview: '', readAt: i, refid: `r${i}` });

  test('an essay is never recorded', () => {
    expect(withReading([entry(1)], { id: 'x', title: 'x', sub_cate: 'sanwen' })).toBeNull();
  });

  test('a listed article moves to the top with new title, preview and time', () => {
    // The old r2 is filtered out before the new entry goes in front, so no refid appears twice;
    // the 100 characters are cut to 80 and 99 is passed as the time.
    const next = withReading([entry(1), entry(2), entry(3)], { id: 'r2', title: '新题', content: 'x'.repeat(100) }, 99)!;
    expect(next.map((e) => e.refid)).toEqual(['r2', 'r1', 'r3']);
    expect(next[0]).toEqual({ title: '新题', preview: 'x'.repeat(80), readAt: 99, refid: 'r2' });
  });

  test('250 stored and a new one leaves 201', () => {
    const list = Array.from({ length: 250 }, (_, i) => entry(i));
    const next = withReading(list, { id: 'new', title: 'n', content: '' })!;
    // The cap of 200 applies to the older entries alone: r0 to r199 stay and the new one comes on
    // top, which makes 201.
    expect(next).toHaveLength(201);
    expect(next[0].refid).toBe('new');
    expect(next[200].refid).toBe('r199');
  });
});

describe('article record and view text', () => {
  test('tags: grade, sub-category and length; empty entries dropped', () => {
    expect(articleTags({ grade: 4, sub_cate: 'xieren', content: '一二三' })).toEqual(['四年级', '写人', '3字']);
    expect(articleTags({ content: '' })).toEqual(['0字']);
  });

  test('content: indented prose, carriage returns gone, poems without indent', () => {
    expect(genShowContent({ content: '第一段\r\n第二段' })).toBe(`${INDENT}第一段\n\n${INDENT}第二段`);
    expect(genShowContent({ isPoem: true, content: '第一段\n第二段' })).toBe('第一段\n\n第二段');
  });

  test('analysis: only words with more than one sentence, at most 3 words, 3 sentences, 5 idioms', () => {
    const s = (id: string) => ({ id, sentence: id });
    // Word a has one sentence and drops out; four words remain for three places, and c has four
    // sentences for three. The seven idioms are cut to five.
    const data = {
      recs: { a: [s('a1')], b: [s('b1'), s('b2')], c: [s('c1'), s('c2'), s('c3'), s('c4')], d: [s('d1'), s('d2')], e: [s('e1'), s('e2')] },
      idioms: Array.from({ length: 7 }, (_, i) => ({ refid: `i${i}`, title: `i${i}` })),
    };
    const got = pickAnalysis(data);
    expect(got.paraRecs).toHaveLength(3);
    expect(got.paraRecs.map((w) => w.word)).not.toContain('a');
    for (const w of got.paraRecs) expect(w.recs.length).toBe(w.word === 'c' ? 3 : 2);
    expect(got.paraIdioms).toHaveLength(5);
    expect(pickAnalysis({ recs: { a: [s('a1')] }, idioms: [] })).toEqual({ paraRecs: [], paraIdioms: [] });
  });

  test('record keeps the reader fields and mirrors privacy', () => {
    // The number 5 becomes the text '5', self_visible is carried over to invisible, and a missing
    // user becomes an empty object.
    const rec = toReaderRecord({ id: 5, title: 't', content: 'c', user_id: 'u1', self_visible: 1, words: ['x'], refined: 1 });
    expect(rec).toMatchObject({ id: '5', user_id: 'u1', invisible: 1, refined: 1, user: {} });
    expect(rec).not.toHaveProperty('words');
  });
});

describe('page helpers', () => {
  test.each([
    [{ code: 404 }, '404'],
    [{ code: 1 }, 'removed'],
    [{ code: 2 }, 'notOriginal'],
    [{ code: 500 }, undefined],
    [undefined, undefined],
  ])('error kind of %p', (reply, kind) => expect(errorTypeOf(reply)).toBe(kind));

  test.each([
    [0, 375, 0],
    [1, 308, 0],
    [2, 375, 62.5],
  ])('title strip for page %p on %p wide', (i, w, x) => expect(tabScrollX(i, w)).toBe(x));

  test('draft counter steps', () => {
    // map also hands over the index and the array, so this form relies on counterStep using its
    // first argument only.
    expect([6000, 2000, 600, 300, 100].map(counterStep)).toEqual([400, 200, 50, 10, 3]);
  });

  test('report bits flip; delete card widths', () => {
    expect(toggleFlaw(toggleFlaw(0, 4), 4)).toBe(0);
    expect(toggleFlaw(toggleFlaw(0, 32), 1)).toBe(33);
    // 375 and 660 lose 40, giving 335 and 620; 700 stays at 620, the largest width here. The arrow
    // keeps map's index out of the call.
    expect([700, 660, 375].map((w) => deleteCardWidth(w))).toEqual([620, 620, 335]);
  });
});

describe('settings menu', () => {
  const labels = (isSelf: boolean, theme = 'light', hasFlaw = false) => menuEntries({ visible: true, theme, isSelf, hasFlaw }).map((e) => e.label);

  test('entries for a reader and for the author', () => {
    // The theme entry names the mode a tap leads to, so light shows 夜间模式 and dark shows 日间模式. The
    // blanks around 举报 belong to the label.
    expect(labels(false)).toEqual(['分享', '生成PDF', '夜间模式', '字体大小', '  举报  ', '作品加热']);
    expect(labels(true, 'dark')).toEqual(['分享', '生成PDF', '日间模式', '字体大小', '设置背景', '删除', '隐私设置', '作品加热']);
    expect(labels(false, 'light', true)[4]).toBe(' 已举报 ');
    expect(
      menuEntries({ visible: true, theme: 'light', isSelf: false })
        .filter((e) => e.isNew)
        .map((e) => e.key),
    ).toEqual(['heat']);
  });

  // 75 is a fifth of 375 and 100 an eighth of 800; 376 still gives 75, so the fraction is dropped.
  test.each([
    [375, false, 75],
    [376, false, 75],
    [800, true, 100],
  ])('cell width on %p (pad %p)', (w, pad, cell) => expect(menuCellWidth(w, pad)).toBe(cell));
});

describe('backgrounds', () => {
  test('nine entries, default first', () => {
    expect(ARTICLE_BGS.map((b) => b.id)).toEqual(['bg_blank', 'bg_0', 'bg_1', 'bg_2', 'bg_3', 'bg_4', 'bg_5', 'bg_6', 'bg_7']);
  });

  // bg_blank takes index 0, so bg_3 sits at 4 and bg_5 at 6. A pending choice wins over the
  // current one, and an unknown id falls back to the default.
  test.each([
    ['bg_3', undefined, 'bg_3', 4],
    ['bg_3', 'bg_5', 'bg_5', 6],
    ['', undefined, 'bg_blank', 0],
    ['nope', undefined, 'bg_blank', 0],
  ])('start of %p with pending %p', (current, pending, id, index) => expect(bgStart(current, pending)).toEqual({ id, index }));

  test('the default is sent empty', () => {
    expect(bgToSend('bg_blank')).toBe('');
    expect(bgToSend('bg_2')).toBe('bg_2');
  });
});

describe('coin tip rules', () => {
  // Letters are removed and at most four digits kept; '00' stays as typed while its amount is 0.
  test.each([
    ['a3b5', '35', 35],
    ['00', '00', 0],
    ['', '', 0],
    ['123456', '1234', 1234],
  ])('custom %p', (typed, digits, amount) => {
    expect(customDigits(typed)).toBe(digits);
    expect(amountOf(customDigits(typed))).toBe(amount);
  });

  // With 100 coins and a tip of 20, a day total of 500 asks for verification, while 490 still
  // posts although the tip brings it to 510. A balance of 15 cannot cover 20.
  test.each([
    [15, 20, 0, 'tooFew'],
    [100, 20, 500, 'verify'],
    [100, 20, 490, 'post'],
  ])('balance %p amount %p total %p', (balance, amount, total, d) => expect(decideTip(balance, amount, total)).toBe(d));

  test('day total adds up per user and day, and resets', async () => {
    // Clears what may already be stored for this user; without it 10 + 35 need not give 45.
    await resetTipTotal('u9');
    await saveTipToHistory({ uuid: 'u9', num: 10 });
    await saveTipToHistory({ uuid: 'u9', num: 35 });
    expect(await readTipTotal('u9')).toBe(45);
    expect(tipKey('u9', new Date(2026, 0, 5))).toBe('total-reward-coin-2026-01-05-u9');
    // Without a date tipKey gives the key of today, the one readTipTotal uses; a negative stored
    // total then reads as 0.
    await LocalStore.setParam(tipKey('u9'), -3);
    expect(await readTipTotal('u9')).toBe(0);
  });

  test('tile width', () => expect(tileWidth(375, false)).toBeCloseTo((375 - 36 - 20) / 3));
});

describe('history page helpers', () => {
  const { readTimeText, cleanTitle, clearDialogWidth } = jest.requireActual('./ArticleHistoryPage') as typeof import('./ArticleHistoryPage');
  test('time without leading zeros in month and day', () => {
    expect(readTimeText(new Date(2026, 0, 5, 8, 3, 9).getTime())).toBe('2026-1-5 08:03:09');
  });
  test('leading "#" and blanks leave the title', () => expect(cleanTitle('## 雪')).toBe('雪'));
  test.each([
    [1024, 768, 620],
    [375, 667, 335],
  ])('clear dialog on %p x %p', (w, h, width) => expect(clearDialogWidth(w, h)).toBe(width));
});

describe('official message list', () => {
  const { applyDnqPage, DNQ_INITIAL, showsDateHeader, dateHeaderParts } = jest.requireActual('./dnq') as typeof import('./dnq');
  const e = (t: string, created_at = 1) => ({ queryBannerImageUrl: 'x', route: { path: 'ArticlePreview', info: { targetId: t } }, created_at });

  test('first page replaces, next appends; offsets and targets follow', () => {
    const a = applyDnqPage(DNQ_INITIAL, { code: 0, results: [e('t1'), e('')] }, true);
    // Both rows count towards the offset, but only the one with a target id lands in targets.
    expect(a.state).toMatchObject({ offset: 2, more: true });
    expect(a.targets).toEqual(['t1']);
    const b = applyDnqPage(a.state, { code: 0, results: [e('t3')] }, false);
    expect(b.state.list).toHaveLength(3);
    expect(b.state.offset).toBe(3);
    const c = applyDnqPage(b.state, { code: 0, results: [] }, false);
    expect(c).toMatchObject({ empty: true, state: { more: false, offset: 3 } });
  });

  test('a refusal changes nothing; a failure stops automatic loading', () => {
    // toBe asks for the very same object, so a refusal must not even copy the state; a null reply,
    // by contrast, turns more off.
    expect(applyDnqPage(DNQ_INITIAL, { code: 5 }, true).state).toBe(DNQ_INITIAL);
    expect(applyDnqPage(DNQ_INITIAL, null, true).state.more).toBe(false);
    expect(applyDnqPage(DNQ_INITIAL, { code: 0 }, true).empty).toBe(true);
  });

  test('headers: one per created_at run; date from release_date first', () => {
    const list = [e('a', 10), e('b', 10), e('c', 20)];
    expect(list.map((_, i) => showsDateHeader(list, i))).toEqual([true, false, true]);
    const when = new Date(2026, 11, 27).getTime() / 1000;
    // The time is in seconds, and release_date wins over created_at; month 11 is December, so 27
    // December 2026 reads as 12, 27 and Sunday.
    expect(dateHeaderParts({ created_at: 5, release_date: when })).toEqual(['12', '27', '星期日']);
    expect(dateHeaderParts({})).toBeNull();
  });
});

describe('related video shelf', () => {
  const { cardWidth, titlePieces, videoTarget } = jest.requireActual('./RelateVideoShelf') as typeof import('./RelateVideoShelf');
  // 345 is 375 less 30 and 470 is 500 less 30: a given row2 sets the width in place of the fixed
  // 280.
  test.each([
    [false, undefined, false, 375, 345],
    [false, undefined, true, 1024, 360],
    [true, undefined, false, 375, 250],
    [true, undefined, true, 1024, 280],
    [true, 500, true, 1024, 470],
  ])('card width multi=%p row2=%p pad=%p on %p', (multi, row2, pad, w, width) => expect(cardWidth(multi, row2, pad, w)).toBe(width));

  test('highlighted words are marked', () => {
    expect(titlePieces('写<em>雪</em>的作文')).toEqual([
      { text: '写', em: false },
      { text: '雪', em: true },
      { text: '的作文', em: false },
    ]);
  });

  test('a bare video plays; a course with an empty subject opens with its title', () => {
    // toEqual treats an undefined property as absent, so orientation may also be left out of the
    // result.
    expect(videoTarget({ videoType: 'bare', subjectId: 7, videoUrl: 'u' })).toEqual({
      name: 'Video',
      params: { id: 7, url: 'u', isFree: false, orientation: undefined, actid: '', videoGiftUrl: '', videoGiftText: '' },
    });
    expect(videoTarget({ subjectId: 8, subject: '', title: '课' })).toEqual({
      name: 'Course',
      params: { id: 8, title: '课', tab: 0, autoPlay: true, src: 'search' },
    });
  });
});
