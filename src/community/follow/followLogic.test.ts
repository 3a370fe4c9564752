/*
 * Pins the pure helpers behind the follow feed: the footer and empty-feed text a state gives, the
 * encouragement line a random number picks, and how a preview is squeezed into one run. Each maps
 * plain input to plain output, so no store or rendering is needed.
 */
import { BEE_TIPS, exceptionText, FOOTER_TEXT, footerKind, pickTipIndex } from './followLogic';
import { compactPreview } from './preview';

// The rows fix the precedence: a raised footer flag gives 'loading' even when signed out, and
// being signed out gives 'login' even when the list has ended.
test.each([
  [{ footer: true, followsIsEnd: true, loginSuccess: true }, 'loading'],
  [{ footer: true, followsIsEnd: false, loginSuccess: false }, 'loading'],
  [{ footer: false, followsIsEnd: true, loginSuccess: true }, 'end'],
  [{ footer: false, followsIsEnd: false, loginSuccess: true }, 'more'],
  [{ footer: false, followsIsEnd: true, loginSuccess: false }, 'login'],
] as const)('the feed footer for %j is %s', (state, kind) => {
  expect(footerKind(state)).toBe(kind);
});

test('the footer texts', () => {
  expect(FOOTER_TEXT).toEqual({ end: '-到底啦-', more: '加载更多...', login: '点击登录' });
});

test.each([
  [false, true, '你还没有登录账号'],
  [false, false, '你还没有登录账号'],
  [true, false, '你还没关注任何人'],
  [true, true, '空空如也，认识点新朋友吧'],
])('the empty feed, signed in %s, following someone %s: %s', (loginSuccess, hasFollows, text) => {
  expect(exceptionText({ loginSuccess, hasFollows })).toBe(text);
});

// With nine lines, 0.5 gives floor(4.5) = 4, while 1 would give 9 and is clamped to 8.
test.each([
  [0, 0],
  [0.5, 4],
  [0.999999, 8],
  // Math.random never gives 1, but a stand-in might: stay in the table.
  [1, 8],
])('a random %s picks line %s', (random, index) => {
  expect(pickTipIndex(random)).toBe(index);
  expect(BEE_TIPS[index]).toBeTruthy();
});

test('a preview runs on as one text', () => {
  expect(compactPreview('\u3000\u3000春天 来了，\r\n小草\n发芽了。')).toBe('春天来了，小草发芽了。');
  expect(compactPreview(undefined)).toBe('');
});
