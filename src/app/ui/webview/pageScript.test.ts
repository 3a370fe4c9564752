/*
 * Checks the text helpers that carry calls into a page and messages out of it, without rendering a
 * view. Generated scripts are really run, against a plain object playing the page's window, so the
 * tests judge what a page function receives and not how the script is spelled. The origin helpers
 * are fed well-formed, odd and empty addresses, and the shared list of tricky ones, to pin down
 * which count as trusted.
 */
import { trickyAddresses } from '../../../testing/trickyAddresses';
import { isTrustedOrigin, messageText, originOf, pageCallScript, scriptLiteral } from './pageScript';

/** Runs an injected script against a fake page window. */
function runInPage(script: string, win: Record<string, unknown>): unknown {
  // `window` is the function's parameter, so the script sees only the object given here for that
  // name.
  return new Function('window', script)(win);
}

test('a page call passes each argument as one text, quotes, line breaks and script ends included', () => {
  const seen: unknown[][] = [];
  // Holds both quote kinds, a backslash, a line break, the U+2028 separator and a closing script
  // tag, each of which could end a literal early if left unescaped.
  const tricky = `a'b"c\\d\n\u2028e</script><script>alert(1)</script>`;
  runInPage(pageCallScript('QD_setToken', [tricky, { n: 1 }]), { QD_setToken: (...a: unknown[]) => seen.push(a) });
  expect(seen).toEqual([[tricky, { n: 1 }]]);
  expect(scriptLiteral(tricky)).not.toMatch(/[\u2028\u2029<]/);
});

test('a page call does nothing on a page without that function', () => {
  // No origins are passed, so the script has no origin guard and the `typeof` check alone decides:
  // a missing name and a string value are both skipped quietly.
  expect(() => runInPage(pageCallScript('QD_refreshUserAic'), {})).not.toThrow();
  expect(() => runInPage(pageCallScript('QD_refreshUserAic'), { QD_refreshUserAic: 'not a function' })).not.toThrow();
});

test.each([
  ['the trusted page', 'https://m.quenda.example', true],
  ['the trusted page in other letters', 'HTTPS://M.Quenda.Example', true],
  ['an outside page the view went to', 'https://evil.example', false],
  ['a page of the trusted host on another port', 'https://m.quenda.example:8443', false],
  ['a page with no origin', 'null', false],
])('a call meant for trusted origins reaches %s: %p', (_name, origin, runs) => {
  const seen: unknown[] = [];
  // The guard lower-cases both sides before comparing, so other letter case still matches, while
  // `:8443` makes a different origin. A page with no origin reports the text 'null', which is on
  // no list.
  runInPage(pageCallScript('QD_setUserId', ['u-1001'], ['https://m.quenda.example']), { location: { origin }, QD_setUserId: (id: unknown) => seen.push(id) });
  expect(seen).toEqual(runs ? ['u-1001'] : []);
});

test.each([
  ['http://127.0.0.1:4100/aic/#/pages/switchTopic/index?isPad=false', 'http://127.0.0.1:4100'],
  ['HTTPS://User@Course.Example:443/x', 'https://course.example'],
  ['http://course.example:80', 'http://course.example'],
  // A backslash reads otherwise on Android: no origin at all.
  ['https://evil.example\\@zw.quenda.example/x', null],
  ['https://zw.quenda.example\\@evil.example/x', null],
  ['qd://AicTab', null],
  ['javascript:alert(1)', null],
  ['', null],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test('only the listed origins are trusted, port and scheme included', () => {
  const trusted = ['http://127.0.0.1:4100', 'http://127.0.0.1:4101'];
  expect(isTrustedOrigin('http://127.0.0.1:4101', trusted)).toBe(true);
  expect(isTrustedOrigin('http://127.0.0.1:4102', trusted)).toBe(false);
  expect(isTrustedOrigin('https://127.0.0.1:4100', trusted)).toBe(false);
  expect(isTrustedOrigin('null', trusted)).toBe(false);
  expect(isTrustedOrigin(undefined, trusted)).toBe(false);
});

test.each(trickyAddresses('zw.quenda.example'))('a message from an address with %s is not trusted', (_label, url) => {
  expect(isTrustedOrigin(url as string, ['https://zw.quenda.example'])).toBe(false);
});

// The 'plain http' row is left out because http is the trusted scheme in this case, not a
// deviation from it.
test.each(trickyAddresses('127.0.0.1:4100', 'http').filter(([label]) => label !== 'plain http'))(
  'a message beside the local origin from an address with %s is not trusted',
  (_label, url) => {
    expect(isTrustedOrigin(url as string, ['http://127.0.0.1:4100'])).toBe(false);
  },
);

test('posted records reach the app as their JSON text; other values are dropped', () => {
  expect(messageText('{"cmd":"login"}')).toBe('{"cmd":"login"}');
  expect(messageText({ cmd: 'login' })).toBe('{"cmd":"login"}');
  // Only strings and objects count as messages. null needs its own check, since its typeof is
  // 'object' as well.
  expect(messageText(42)).toBeNull();
  expect(messageText(null)).toBeNull();
});
