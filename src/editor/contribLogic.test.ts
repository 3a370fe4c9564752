/*
 * Pins the submission checks, the length rule, the joining of recognised text and the stored draft
 * and photo count. The first three groups are pure functions fed from tables or literals, so a row
 * fails on its own. The last group goes through real reads and writes of the local store, where
 * draft writes share one queue; the order in which calls are started there matters as much as
 * their arguments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ESSAYS_SUB_DICT_4_OPTS, SUB_CATE_DICT_4_OPTS } from '../app/articleText';
import {
  CONTRIB_TEXTS,
  categoryEvents,
  clearDraft,
  joinOcrText,
  lengthRefusal,
  markRulesShown,
  needsSerialQuestion,
  nextCheck,
  ocrAllowed,
  readDraft,
  readOcrCount,
  saveDraft,
  storeOcrCount,
  type ChainInput,
} from './contribLogic';

const none = { titleHint: false, repeat: false, appealPass: false };
/**
 * Passes every check by itself and ends at 'chooseSubject', so the step a row expects comes from
 * its patch alone.
 */
const base: ChainInput = { inBlackHouse: false, title: '春天', content: '春天来了。', shown: none, hasGrade: true };

describe('the check chain', () => {
  // Rows that fail several checks at once pin the order: black house with an empty title still
  // gives 'blackHouse'. The merge is shallow, so a patch's `shown` replaces the whole object; that
  // is why those rows spread `none` or list all three flags.
  test.each<[string, Partial<ChainInput>, string]>([
    ['black house first, whatever else fails', { inBlackHouse: true, title: '' }, 'blackHouse'],
    ['an empty title is asked for, not hinted about', { title: '', content: '' }, 'noTitle'],
    ['title hint for a title begging to pass', { title: '求过审' }, 'titleHint'],
    ['title hint for a title over 25 characters', { title: '春'.repeat(26) }, 'titleHint'],
    ['repeat warning', { content: '好好好好好' }, 'repeat'],
    ['appeal-pass warning', { content: '求精选' }, 'appealPass'],
    ['no grade', { hasGrade: false }, 'grade'],
    ['all fine', {}, 'chooseSubject'],
    ['a title hint already shown goes on to the grade', { title: '', hasGrade: false, shown: { ...none, titleHint: true } }, 'grade'],
    ['empty title after its warning', { title: '', shown: { ...none, titleHint: true } }, 'noTitle'],
    ['every warning shown: category sheet', { content: '好好好好好求过', shown: { titleHint: true, repeat: true, appealPass: true } }, 'chooseSubject'],
  ])('%s', (_n, patch, want) => {
    expect(nextCheck({ ...base, ...patch })).toBe(want);
  });
});

describe('length refusals', () => {
  const shige = { k: 'shige', v: '诗歌' };
  const jishi = { k: 'jishi', v: '记事' };
  // Both minimums are inclusive: 200 characters pass, while 99 miss the poem's 100. 150 lies
  // between the two, so only the category decides. The row without a key has ample text, which
  // shows the missing category is reported whatever the length.
  test.each([
    ['150 characters as a poem', shige, 150, null],
    ['150 characters otherwise', jishi, 150, CONTRIB_TEXTS.bodyTooShort],
    ['99 characters as a poem', shige, 99, CONTRIB_TEXTS.poemTooShort],
    ['200 characters', jishi, 200, null],
    ['no key', { k: '', v: '' }, 500, CONTRIB_TEXTS.noCategory],
    ['empty body', jishi, 0, CONTRIB_TEXTS.bodyTooShort],
  ])('%s', (_n, cate, n, want) => {
    expect(lengthRefusal(cate, '字'.repeat(n))).toBe(want);
  });

  test('blanks do not count', () => {
    // The string is 199 characters long, 99 of them written characters. Were spaces or the line
    // break counted, it would clear the poem minimum of 100 and give null.
    expect(lengthRefusal({ k: 'shige', v: '' }, `${'字 '.repeat(99)}\n`)).toBe(CONTRIB_TEXTS.poemTooShort);
  });

  test('the serial-novel question comes for a story title with a composition category only', () => {
    // Both conditions must hold: the second call changes only the category, the third only the
    // title, and either change turns the answer to false.
    expect(needsSerialQuestion('森林里的故事', { k: 'jishi', v: '' })).toBe(true);
    expect(needsSerialQuestion('森林里的故事', { k: 'tonghua', v: '' })).toBe(false);
    expect(needsSerialQuestion('春天', { k: 'jishi', v: '' })).toBe(false);
  });

  test('category events give the 1-based position in its list', () => {
    // 'jishi' sits at index 1 of the composition list, hence '2', sent as a string. Both lists are
    // searched, and a key in neither yields no event.
    expect(categoryEvents('jishi', SUB_CATE_DICT_4_OPTS, ESSAYS_SUB_DICT_4_OPTS)).toEqual([['contribution_composition', '2']]);
    expect(categoryEvents('gushi', SUB_CATE_DICT_4_OPTS, ESSAYS_SUB_DICT_4_OPTS)).toEqual([['contribution_informal', '4']]);
    expect(categoryEvents('nope', SUB_CATE_DICT_4_OPTS, ESSAYS_SUB_DICT_4_OPTS)).toEqual([]);
  });
});

describe('recognised text joined to the page', () => {
  // Columns are title, content, recognised text, then the wanted title and content. A first line
  // moves to the title only below 15 characters, so 9 move and exactly 15 stay. A single line
  // stays in the body, which would otherwise be left empty.
  test.each([
    ['empty page, short first line: title', '', '', '十个字的标题啊啊啊\n第一行\n第二行', '十个字的标题啊啊啊', '第一行\n第二行'],
    ['body present: appended after a blank line', '', '旧的', '标题\n一\n二', '', '旧的\n\n标题\n一\n二'],
    ['title present: all goes to the body', '有题', '', '短\n一', '有题', '短\n一'],
    ['one line only', '', '', '只有一行', '', '只有一行'],
    ['long first line stays in the body', '', '', `${'长'.repeat(15)}\n一`, '', `${'长'.repeat(15)}\n一`],
    // An empty body never starts with blank lines.
    ['title line then a blank line', '', '', '标题\n\n正文', '标题', '正文'],
    ['text starting with line breaks', '有题', '', '\n\n正文', '有题', '正文'],
  ])('%s', (_n, title, content, text, wantTitle, wantContent) => {
    // For '标题\n\n正文' the first line is taken off, leaving '\n正文'; the leading blank line is then
    // stripped, giving '正文'.
    expect(joinOcrText(title, content, text)).toEqual({ title: wantTitle, content: wantContent });
  });
});

describe('the local draft and the photo count', () => {
  // Returning the promise makes the runner wait. The clear joins the same queue as the saves, so
  // it also runs after any write still pending.
  beforeEach(() => clearDraft());

  test('a save keeps ruleIsShow and replaces the page fields', async () => {
    await markRulesShown();
    await saveDraft(() => ({ title: 't', content: 'c', grade: 3, sub_cate: null, user_name: '' }));
    expect(await readDraft()).toEqual({ ruleIsShow: true, title: 't', content: 'c', grade: 3, sub_cate: null, user_name: '' });
    await clearDraft();
    expect(await readDraft()).toEqual({});
  });

  test('a save, the leave mark and a clear started together apply in order', async () => {
    // Not awaited on purpose: the mark is queued behind it, so awaiting the mark covers both. If
    // the two overlapped, both could read the empty record and the later write would drop the
    // other's fields.
    void saveDraft(() => ({ title: 't', content: 'c' }));
    await markRulesShown();
    expect(await readDraft()).toEqual({ title: 't', content: 'c', ruleIsShow: true });
    // The clear is queued after this save, so 'late' is wiped, and the mark then merges into an
    // empty record.
    void saveDraft(() => ({ content: 'late' }));
    void clearDraft();
    await markRulesShown();
    expect(await readDraft()).toEqual({ ruleIsShow: true });
  });

  test('the page values are taken once the read has finished', async () => {
    let title = 'early';
    // The callback runs in a later microtask, after the reassignment below; values captured at the
    // call would store 'early'.
    const p = saveDraft(() => ({ title }));
    title = 'late';
    await p;
    expect((await readDraft()).title).toBe('late');
  });

  test('count limit: 50 opens, 51 does not; each store lives ten minutes; a lapsed count reads 0', async () => {
    expect([ocrAllowed(50), ocrAllowed(51)]).toEqual([true, false]);
    // Taken before the store, so the two bounds enclose the expiry without a fake clock: at least
    // 600000 ms after this moment, at most 600000 ms after the later check.
    const before = Date.now();
    await storeOcrCount(3);
    const raw = JSON.parse((await AsyncStorage.getItem('state-count-ocr-count-limit'))!) as { v: number; e: number };
    expect(raw.v).toBe(3);
    expect(raw.e - before).toBeGreaterThanOrEqual(600000);
    expect(raw.e - Date.now()).toBeLessThanOrEqual(600000);
    expect(await readOcrCount()).toBe(3);
    // Stored eleven minutes ago with its ten-minute lifetime.
    await AsyncStorage.setItem('state-count-ocr-count-limit', JSON.stringify({ v: 7, e: Date.now() - 60000 }));
    expect(await readOcrCount()).toBe(0);
  });
});
