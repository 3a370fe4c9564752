/*
 * Pins the results of the composition text helpers and the calls that article shares make to the
 * WeChat, QQ and DingTalk layers. The text tests are pure tables of input and expected output. The
 * share tests follow one path: set how the platform layer behaves, start a share, flush, then read
 * the recorded calls, the toast mock and the callbacks. A share function returns nothing and
 * finishes later, so an expectation placed before the flush would see too little.
 */
import { Image } from 'react-native';
import * as DD from '../ground/platform/DD';
import * as QQ from '../ground/platform/QQ';
import * as WX from '../ground/platform/WX';
import {
  buildFlawInfo,
  type ArticleRecord,
  checkCorrectLength,
  getCountAbbreviated,
  getCurrentSemester,
  getGradeFromGradeS,
  GRADE_S_LABEL_DICT,
  getPreview,
  isValidArticle,
  normalizeOcrContent,
  randomPickContribWechatMiniCoverImage,
  rebuildArticle,
  shareArticleToDing,
  shareArticleToPyq,
  shareArticleToQQ,
  shareArticleToWx,
  shareArticleToWxMini,
  trimTitle,
  wordCount,
} from './articleText';
import { LOGO_B64 } from './constants';
import { showToast } from '../ground/toast';

// Jest hoists this above the imports, so the share code and this test hold the same mock function.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('./share/files', () => ({ writeBase64File: jest.fn(async (_f: string, name: string) => `file:///cache/${name}`) }));

/**
 * The timer fires after the pending promise callbacks, so a chain of awaits that needs no timer of
 * its own has ended by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Ideographs and hangul count per character, other words once: "한국어 3 apples" is 3 + 1 + 1 = 5.
// Punctuation and emoji match neither part of the pattern.
describe('wordCount', () => {
  test.each([
    ['hello world', 2],
    ['我爱写作', 4],
    ['中文abc中文', 5],
    ['\u0391\u0392', 1],
    ['あいうえ中文', 1],
    ['，。！？', 0],
    ['', 0],
    ['한국어 3 apples', 5],
    ['😀😀', 0],
  ])('%p counts %d', (text, n) => {
    expect(wordCount(text)).toBe(n);
  });
});

describe('getPreview', () => {
  test('one long line: its first 80 units and "..."', () => {
    const line = 'a'.repeat(100);
    expect(getPreview(line)).toBe(`${'a'.repeat(80)}...`);
  });
  // 50 + 40 reaches the limit of 80, and with 50 units already taken (30 or more) the second line
  // is dropped instead of being cut.
  test('50 then 40: only the first line, no "..."', () => {
    expect(getPreview(`${'a'.repeat(50)}\n${'b'.repeat(40)}`)).toBe('a'.repeat(50));
  });
  test('empty lines are taken and line breaks are not counted', () => {
    expect(getPreview(`${'a'.repeat(20)}\n\n${'b'.repeat(20)}`)).toBe(`${'a'.repeat(20)}\n\n${'b'.repeat(20)}`);
  });
  test('missing text comes back unchanged', () => {
    expect(getPreview('')).toBe('');
  });
});

describe('normalizeOcrContent', () => {
  // The first line closes a paragraph even without a mark. The second has none once its trailing
  // blanks are stripped, so it joins the third.
  test('title, a sentence broken in two, a last line without a mark: three paragraphs', () => {
    expect(normalizeOcrContent('我的妈妈\n妈妈每天早上  \n都给我做早饭。\n我爱她')).toBe('我的妈妈\n\n妈妈每天早上都给我做早饭。\n\n我爱她');
  });
  // The empty line becomes an empty paragraph of its own, and a double break on each side of it
  // makes four.
  test('blank lines survive as extra breaks', () => {
    expect(normalizeOcrContent('题目\n\n第一句。')).toBe('题目\n\n\n\n第一句。');
  });
});

// Five equal units in a row fail, four pass. With the flag on, blanks and dots restart the run, so
// five spaces are valid there and invalid without it.
describe('isValidArticle', () => {
  test.each([
    ['好好好好好', true, false],
    ['好好好好好', false, false],
    ['好好好好', true, true],
    ['a     b', true, true],
    ['a     b', false, false],
    ['等等..........', true, true],
    ['字', true, true],
  ])('%p with breakOnMarks %p -> %p', (text, marks, valid) => {
    expect(isValidArticle(text, marks)).toBe(valid);
  });
});

describe('rebuildArticle', () => {
  test('a contest record without a score keeps it empty', () => {
    const r = rebuildArticle<ArticleRecord>({ src: 'contrib', grade: 3, sub_cate: 'xieren', words: 420, preview: 'a\n\nb\n' });
    expect(r.score).toBeUndefined();
    expect(r.tags).toEqual(['三年级', '写人', '420字']);
    expect(r.sub_cate_name).toBe('写人');
    expect(r.preview).toBe('a\n\nb');
  });
  // Grade 0 has no label, so only the word count remains as a tag. The record is changed in place,
  // which the identity check holds callers to.
  test('another record gets a score; empty tags are left out; the same record comes back', () => {
    const input = { src: 'feed', grade: 0, words: 300, score: '' };
    const r = rebuildArticle(input);
    expect(r).toBe(input);
    expect(typeof r.score).toBe('number');
    expect(r.tags).toEqual(['300字']);
  });
});

describe('small helpers', () => {
  test.each([
    [0, '0'],
    [9999, '9999'],
    [12345, '1.2万'],
    [100000000, '1亿'],
  ])('count %p -> %p', (n, text) => expect(getCountAbbreviated(n)).toBe(text));

  // Two volumes share a grade, counted by position: p12 is at index 9, so 2 + floor(9 / 2) = 6.
  // Unknown codes and null give 0.
  test.each([
    ['p3', 2],
    ['p4', 2],
    ['p5', 3],
    ['p11', 6],
    ['p12', 6],
    ['m1', 7],
    ['m2', 7],
    ['m6', 9],
    ['p2', 0],
    ['p13', 0],
    ['m7', 0],
    ['x', 0],
    [null, 0],
  ])('grade of %p is %d', (code, g) => expect(getGradeFromGradeS(code)).toBe(g));

  test.each([
    ['p3', '二年级上册'],
    ['p4', '二年级下册'],
    ['p7', '四年级上册'],
    ['p12', '六年级下册'],
    ['m1', '七年级上册'],
    ['m6', '九年级下册'],
  ])('volume %p is labelled %p', (code, label) => expect(GRADE_S_LABEL_DICT[code]).toBe(label));

  test('the labels name the 16 volumes p3 to p12 and m1 to m6, each once', () => {
    expect(Object.keys(GRADE_S_LABEL_DICT)).toEqual([...Array.from({ length: 10 }, (_, i) => `p${i + 3}`), 'm1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    expect(new Set(Object.values(GRADE_S_LABEL_DICT)).size).toBe(16);
  });

  // Date months start at 0, so these are March, October and January; January still belongs to the
  // autumn term.
  test('semesters: spring term 2, autumn term 1', () => {
    expect(getCurrentSemester(new Date(2024, 2, 1))).toBe(2);
    expect(getCurrentSemester(new Date(2024, 9, 1))).toBe(1);
    expect(getCurrentSemester(new Date(2025, 0, 10))).toBe(1);
  });

  test('length checks and titles', () => {
    expect(checkCorrectLength('字'.repeat(1501), 5)).toEqual([false, '字数大于1500，请修改后提交']);
    expect(checkCorrectLength('字'.repeat(300), 5)).toEqual([true, '']);
    expect(trimTitle('  我的\n妈妈')).toBe('我的妈妈');
    expect(buildFlawInfo(1 | 4)).toBe('错别字较多、标点错误');
  });
});

describe('article shares', () => {
  const article = { id: 'a1', title: '春天', preview: '', content: '春天来了。'.repeat(40), user_id: 'u1' };
  // Behaviour and recorded calls live in the shared platform modules, and the "without" tests rely
  // on this reset to leave the apps absent.
  beforeEach(() => {
    WX.__setBehaviour();
    QQ.__setBehaviour();
    DD.__setBehaviour();
    jest.mocked(showToast).mockClear();
  });

  test('without WeChat: a toast and no share', async () => {
    const onSuccess = jest.fn();
    shareArticleToWx(article, onSuccess);
    await flush();
    expect(showToast).toHaveBeenCalledWith('未检测到微信，请下载后重试');
    expect(WX.__calls()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // An empty preview falls back to the content, here 200 units cut to 100.
  test('with WeChat: a web-page card to the chat with the logo file, then onSuccess', async () => {
    WX.__setBehaviour({ installed: true });
    const onSuccess = jest.fn();
    shareArticleToWx(article, onSuccess);
    await flush();
    expect(WX.__calls()).toEqual([
      {
        op: 'share',
        kind: 1,
        scene: 0,
        message: {
          title: '春天 | 来自Quenda作文',
          description: article.content.slice(0, 100),
          webpageUrl: 'https://zw.quenda.example/article/a1',
          thumbPath: 'file:///cache/zw-logo.png',
        },
      },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('to the timeline: scene 1, and a preview goes whole as the description', async () => {
    WX.__setBehaviour({ installed: true });
    const preview = '春天的清晨，'.repeat(30);
    shareArticleToPyq({ ...article, preview });
    await flush();
    expect(WX.__calls()).toEqual([expect.objectContaining({ kind: 1, scene: 1, message: expect.objectContaining({ description: preview }) })]);
  });

  test('a cancelled WeChat share does not report success', async () => {
    WX.__setBehaviour({ installed: true, shareOutcome: 'cancel' });
    const onSuccess = jest.fn();
    shareArticleToWx(article, onSuccess);
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // QQ is not asked beforehand whether it is installed: the share is attempted, hence the recorded
  // call, and the error's code selects the toast.
  test('without QQ: "没有安装QQ" in the middle and onFail', async () => {
    const onFail = jest.fn();
    shareArticleToQQ(article, undefined, onFail);
    await flush();
    expect(showToast).toHaveBeenCalledWith('没有安装QQ', { position: 'middle' });
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(QQ.__calls()[0]).toMatchObject({ op: 'shareNews', thumbnail: LOGO_B64, scene: 0 });
  });

  test('a QQ failure other than "not installed" calls onFail without the toast', async () => {
    QQ.__setBehaviour({ installed: true, shareOutcome: 'cancel' });
    const onFail = jest.fn();
    shareArticleToQQ(article, undefined, onFail);
    await flush();
    expect(showToast).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  test('without DingTalk: onMissing and a toast at the top', async () => {
    const onMissing = jest.fn();
    shareArticleToDing(article, undefined, onMissing);
    await flush();
    expect(onMissing).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('未检测到钉钉，请下载后重试', { position: 'top' });
  });

  // WeChat is still absent after the reset, yet the call is recorded. Encoding keeps the "&"
  // inside the id, and a missing user becomes an empty value.
  test('the mini-program card: kind 5, no installed check, the article page with its user', async () => {
    shareArticleToWxMini({ id: 'a&b', title: '春天', user_id: undefined });
    await flush();
    const [call] = WX.__calls();
    expect(call).toMatchObject({
      kind: 5,
      scene: 0,
      message: { title: '我发现一篇好作文，分享给你--“春天”', description: 'Quenda作文', miniPath: '/pages/article/main?id=a%26b&user_id=' },
    });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect((call as { message: { miniUserName?: string } }).message.miniUserName).toBeUndefined();
  });
});

test('the browser build has no asset resolver: a mini-program cover is then empty, not a crash', () => {
  const resolver = Image.resolveAssetSource;
  (Image as { resolveAssetSource?: unknown }).resolveAssetSource = undefined;
  try {
    expect(randomPickContribWechatMiniCoverImage(() => 0)).toBe('');
  } finally {
    // Image is shared with later tests, so the resolver is put back even when the expectation
    // fails.
    Image.resolveAssetSource = resolver;
  }
});
