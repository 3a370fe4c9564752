/*
 * Checks what the app does for each page message and each link, with a recorder in place of the
 * real app. makeDeps builds dependencies that log their calls; handlePageMessage or decideLink
 * runs against them, and the log is compared as a whole, so an extra call, a missing one or a
 * wrong order fails the row. The tables cover both page kinds, act and cmt, which accept different
 * commands. The later tests vary the page a link comes from.
 */
import { trickyAddresses } from '../../testing/trickyAddresses';
import { decideLink, handlePageMessage, needsAuth, type BridgePage, type PageBridgeDeps } from './dispatch';

/**
 * DevExample and SuperAdmin are listed on purpose: isLinkable answers yes for them, so the rows
 * that expect no navigation show that dispatch itself refuses them. NoSuchPage is absent and
 * covers the unknown route.
 */
const ROUTES = ['DinoLetterIndex', 'BeeCoinsIndex', 'SearchBar', 'DevExample', 'SuperAdmin', 'Login'];

/**
 * Each call returns a new log, so rows don't see each other's calls.
 */
function makeDeps(signedIn: boolean) {
  const calls: unknown[][] = [];
  // Function arguments are dropped from the log, since a callback created inside the handler could
  // never equal one written in a table. Other arguments stay, even undefined, which is why a
  // goback without a usable status is logged as onGoBack with undefined.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
  const deps = {
    navigate: jest.fn((name: string, params: Record<string, unknown>) => calls.push(['navigate', name, params])),
    isLinkable: (name: string) => ROUTES.includes(name),
    setTabBarVisible: rec('tabBar'),
    lockToLandscape: rec('landscape'),
    lockToPortrait: rec('portrait'),
    isSignedIn: () => signedIn,
    reload: rec('reload'),
    gotoLogin: rec('login'),
    startLoginPoll: rec('poll'),
    keepAwake: rec('keepAwake'),
    callPage: rec('callPage'),
    openUrl: rec('openUrl'),
    shareText: rec('shareText'),
    // Speech recognition always fails here, so an asr message has no result to pass on.
    asr: () => Promise.reject(new Error('none')),
    userId: () => 'u-1001',
    goBack: rec('goBack'),
    toast: rec('toast'),
    openModal: rec('modal'),
    setTitle: rec('title'),
    setHeight: rec('height'),
    onGoBack: rec('onGoBack'),
    showShare: rec('share'),
  } satisfies PageBridgeDeps;
  return { deps, calls };
}

/**
 * JSON.stringify leaves out a key whose value is undefined, so msg('login') carries no info field
 * at all, unlike msg('cmdIsLogin', {}).
 */
const msg = (cmd: string, info?: unknown) => JSON.stringify({ cmd, info });

// page, signed in, message, what the app does
test.each<[BridgePage, boolean, string, unknown[][]]>([
  ['act', false, msg('cmdGetUserId'), [['callPage', 'QD_setUserId', ['']]]],
  ['act', true, msg('cmdGetUserId'), [['callPage', 'QD_setUserId', ['u-1001']]]],
  ['cmt', true, msg('cmdGetUserId'), [['callPage', 'QD_setUserId', ['u-1001']]]],
  ['act', false, msg('cmdIsLogin'), [['callPage', 'QD_setIsLogin', [false]]]],
  ['act', true, msg('cmdIsLogin', {}), [['callPage', 'QD_setIsLogin', [true]]]],
  ['cmt', true, msg('cmdIsLogin'), []],
  ['act', true, msg('login'), [['reload']]],
  ['act', false, msg('login'), [['login'], ['poll']]],
  ['act', false, msg('cmdLogin'), [['login'], ['poll']]],
  ['cmt', false, msg('login'), []],
  ['act', true, msg('lockToLandscape'), [['landscape'], ['tabBar', false]]],
  ['act', true, msg('lockToPortrait'), [['portrait'], ['tabBar', true]]],
  ['cmt', true, msg('lockToLandscape'), []],
  ['act', true, msg('activateKeepAwake'), [['keepAwake', true]]],
  ['cmt', true, msg('deactivateKeepAwake'), [['keepAwake', false]]],
  ['act', true, msg('navigate', { path: 'DinoLetterIndex', args: { a: 1 } }), [['navigate', 'DinoLetterIndex', { a: 1 }]]],
  ['act', true, msg('navigate', { path: 'DevExample' }), []],
  ['act', true, msg('navigate', { path: 'SuperAdmin' }), []],
  ['act', true, msg('navigate', { path: 'NoSuchPage' }), []],
  ['act', false, msg('navigate', { path: 'Login' }), [['navigate', 'Login', {}], ['poll']]],
  ['cmt', false, msg('navigate', { path: 'Login' }), [['navigate', 'Login', {}]]],
  ['cmt', true, msg('navigate', { path: 'DinoLetterIndex' }), [['navigate', 'DinoLetterIndex', {}]]],
  ['cmt', true, msg('navigate', { path: 'DevExample' }), []],
  ['act', true, msg('openLink', { url: 'https://m.quenda.example/a' }), [['openUrl', 'https://m.quenda.example/a']]],
  ['cmt', true, msg('openLink', { url: 'javascript:alert(1)' }), []],
  ['act', true, msg('openLink', { url: 'file:///etc/passwd' }), []],
  ['act', true, msg('shareLinkTextWechat', { url: 'https://x.example' }), [['shareText', 'https://x.example\n点击链接，立即下载']]],
  ['act', true, msg('gotoIndex'), [['navigate', 'SearchBar', {}]]],
  ['cmt', true, msg('gotoIndex'), [['navigate', 'SearchBar', {}]]],
  ['act', true, msg('setTitle', { title: '页面' }), [['title', '页面']]],
  ['cmt', true, msg('setTitle', { title: '页面' }), [['title', '页面']]],
  ['cmt', true, msg('webViewHeight', { height: 812 }), [['height', 812]]],
  ['cmt', true, msg('webViewHeight', { height: 'tall' }), []],
  ['act', true, msg('webViewHeight', { height: 812 }), []],
  ['act', true, msg('imageShare', { b64: 'data:image/png;base64,AAAA' }), [['modal', 'imageShare', { b64: 'data:image/png;base64,AAAA' }]]],
  ['act', true, msg('imageShare', { b64: 'https://evil.example/x.png' }), []],
  ['cmt', true, msg('imageShare', { b64: 'data:image/png;base64,AAAA' }), []],
  ['act', false, msg('BeeCoinsIndex', { needAuth: 1 }), [['login']]],
  ['act', true, msg('BeeCoinsIndex', { needAuth: 1 }), [['navigate', 'BeeCoinsIndex', { needAuth: 1 }]]],
  ['cmt', false, msg('BeeCoinsIndex', { needAuth: 1 }), [['login']]],
  ['act', false, msg('BeeCoinsIndex', { needAuth: 'false' }), [['navigate', 'BeeCoinsIndex', { needAuth: 'false' }]]],
  ['act', true, msg('goback', { status: 'finish' }), [['onGoBack', 'finish'], ['goBack']]],
  ['act', true, msg('goback', { status: 3 }), [['onGoBack', undefined], ['goBack']]],
  ['cmt', true, msg('goback', { status: 'finish' }), []],
  ['act', true, msg('DevExample'), []],
  ['act', true, msg('asr', { token: 't', pcm: 'AA', len: 1 }), []],
  ['act', true, 'not json', []],
  ['act', true, JSON.stringify([1, 2]), []],
  ['act', true, msg('DinoLetterIndex', 'oops'), [['navigate', 'DinoLetterIndex', {}]]],
])('%s page, signed in %s: %s', (page, signedIn, text, expected) => {
  const { deps, calls } = makeDeps(signedIn);
  // Nothing is awaited: the log is compared right after the handler returns, so the rows describe
  // only what it does synchronously. Bad input such as broken JSON or an array must also return
  // without throwing.
  handlePageMessage(page, text, deps);
  expect(calls).toEqual(expected);
});

const MAKER = 'https://m.quenda.example/act';
const OUTSIDE = 'https://evil.example/page';
/**
 * By default the request comes from the top frame; from is the page that asks, and null means the
 * view could not name it.
 */
const request = (url: string, from: string | null, topFrame = true) => ({ url, topFrame, from });

// page, the page it comes from, address, loads, what the app does
test.each<[BridgePage, string | null, string, boolean, unknown[][]]>([
  ['act', MAKER, 'https://m.quenda.example/act', true, []],
  ['act', OUTSIDE, 'http://other.example/', true, []],
  ['act', MAKER, 'qd://toast?msg=hi', false, [['toast', 'hi']]],
  ['act', MAKER, 'qd://toast', false, []],
  ['cmt', MAKER, 'qd://toast?msg=hi', false, [['toast', 'hi']]],
  ['act', MAKER, 'http://qd//goback?status=ok', false, [['onGoBack', 'ok'], ['goBack']]],
  ['act', MAKER, 'https://qd//goback', false, [['onGoBack', undefined], ['goBack']]],
  ['act', MAKER, 'qd://goback?status=done', false, [['onGoBack', 'done'], ['goBack']]],
  ['cmt', MAKER, 'qd://goback?status=done', false, [['goBack']]],
  ['cmt', OUTSIDE, 'http://qd//goback', true, []],
  ['act', MAKER, 'qd://share?title=T&desc=D', false, [['share', 'T', 'D']]],
  ['cmt', MAKER, 'qd://share?title=T', false, []],
  ['act', MAKER, 'qd://npsShare', false, [['modal', 'npsShare']]],
  ['act', MAKER, 'quendaapp://DinoLetterIndex?x=1', false, [['navigate', 'DinoLetterIndex', { x: '1' }]]],
  ['act', OUTSIDE, 'qd://BeeCoinsIndex?needAuth=false', false, []],
  ['act', MAKER, 'qd://BeeCoinsIndex?needAuth=false', false, [['navigate', 'BeeCoinsIndex', { needAuth: 'false' }]]],
  ['act', MAKER, 'qd://BeeCoinsIndex?needAuth=0', false, [['navigate', 'BeeCoinsIndex', { needAuth: '0' }]]],
  ['act', MAKER, 'qd://DevMaterials', false, []],
  ['act', MAKER, 'tel:10086', false, []],
  ['act', MAKER, 'intent://x#Intent;end', false, []],
  ['act', OUTSIDE, 'qd://toast?msg=hi', false, []],
  ['act', OUTSIDE, 'qd://goback', false, []],
])('%s page, from %s: %s', (page, from, url, loads, expected) => {
  const { deps, calls } = makeDeps(true);
  // Two things are checked: the return value says whether the view loads the address, and the log
  // says what the app did instead. A refused link may do nothing at all, as with the tel and
  // intent rows.
  expect(decideLink(page, request(url, from), deps)).toBe(loads);
  expect(calls).toEqual(expected);
});

describe('trust follows the page the request comes from, not the one the view opened', () => {
  // One link for each way of reaching the app: commands, a page route, and the form that looks
  // like a web address with the host qd.
  const commands = [
    'qd://cmdGetUserId',
    'qd://toast?msg=hi',
    'qd://goback',
    'qd://share?title=T',
    'qd://npsShare',
    'qd://login',
    'qd://navigate?path=BeeCoinsIndex',
    'qd://BeeCoinsIndex',
    'http://qd//goback',
  ];
  // the page the request comes from, whether it is the top frame
  test.each<[string, string | null, boolean]>([
    ['an outside page the trusted one went to', OUTSIDE, true],
    ['a frame inside a trusted page', MAKER, false],
    ['an outside frame inside an outside page', OUTSIDE, false],
    ['a page the view cannot name', null, true],
    ['a look-alike of a maker host', 'https://m.quenda.example.evil.example/act', true],
  ])('no app link runs from %s', (_name, from, topFrame) => {
    // Each origin runs 2 pages by 9 links, 18 decisions. Only one of them loads: on a cmt page the
    // http form is treated as an ordinary address when it comes from elsewhere, while an act page
    // refuses it as well.
    for (const page of ['act', 'cmt'] as const) {
      for (const link of commands) {
        const { deps, calls } = makeDeps(true);
        expect(decideLink(page, request(link, from, topFrame), deps)).toBe(link.startsWith('http:') && page === 'cmt');
        expect(calls).toEqual([]);
      }
    }
  });

  // Rows whose address is not a string are dropped, because the from field of a request takes only
  // a string or null.
  test.each(trickyAddresses('m.quenda.example').filter((row): row is [string, string] => typeof row[1] === 'string'))(
    'no app link runs from %s',
    (_name, from) => {
      // Here the odd address is the page that asks, not the target. One command would give away
      // the user id and the other would show a toast; neither may leave a trace in the log.
      const { deps, calls } = makeDeps(true);
      expect(decideLink('act', request('qd://cmdGetUserId', from), deps)).toBe(false);
      expect(decideLink('act', request('qd://toast?msg=hi', from), deps)).toBe(false);
      expect(calls).toEqual([]);
    },
  );

  test('a trusted page leaving the hosts opens the outside page in the system browser, not in the view', () => {
    const { deps, calls } = makeDeps(true);
    // The second case has a listed host, yet plain http still counts as leaving the hosts. Both
    // calls use one log, so their order is checked too.
    expect(decideLink('act', request(OUTSIDE, MAKER), deps)).toBe(false);
    expect(decideLink('cmt', request('http://m.quenda.example/act', MAKER), deps)).toBe(false);
    expect(calls).toEqual([
      ['openUrl', OUTSIDE],
      ['openUrl', 'http://m.quenda.example/act'],
    ]);
  });

  test('an outside page and the frames of any page load in the view, without the bridge', () => {
    const { deps, calls } = makeDeps(true);
    // Four cases load: a page with no known origin, one outside page leading to another, a frame
    // inside a maker page, and an outside page leading to a maker host. None may reach the system
    // browser.
    expect(decideLink('act', request(OUTSIDE, null), deps)).toBe(true);
    expect(decideLink('act', request('https://live.example.com/room', OUTSIDE), deps)).toBe(true);
    expect(decideLink('act', request(OUTSIDE, MAKER, false), deps)).toBe(true);
    expect(decideLink('act', request('https://zw.quenda.example/x', OUTSIDE), deps)).toBe(true);
    expect(calls).toEqual([]);
  });
});

// The link table above always runs signed in, so the signed-out case stands here. The log must
// hold the login alone: no navigation to the route, and no poll as the login command starts.
test('a signed-out link with needAuth "1" opens only the login', () => {
  const { deps, calls } = makeDeps(false);
  decideLink('act', request('qd://BeeCoinsIndex?needAuth=1', MAKER), deps);
  expect(calls).toEqual([['login']]);
});

// Link parameters arrive as strings, and '0' and 'false' are truthy in JavaScript, so a plain
// truth test would demand a login for them. Unlisted words such as 'yes' count as true. %p prints
// the quotes, which keeps the '0' and 0 rows apart.
test.each([
  [undefined, false],
  ['', false],
  ['false', false],
  ['0', false],
  [0, false],
  [false, false],
  ['1', true],
  ['true', true],
  [1, true],
  [true, true],
  ['yes', true],
])('needAuth %p counts as %p', (value, yes) => expect(needsAuth(value)).toBe(yes));
