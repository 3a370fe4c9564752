import { decideLink, handlePageMessage, needsAuth, type BridgePage, type PageBridgeDeps } from './dispatch';


const ROUTES = ['DinoLetterIndex', 'BeeCoinsIndex', 'SearchBar', 'DevExample', 'SuperAdmin', 'Login'];

function makeDeps(signedIn: boolean) {
  const calls: unknown[][] = [];
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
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
  handlePageMessage(page, text, deps);
  expect(calls).toEqual(expected);
});

// page, trusted, address, loads, what the app does
test.each<[BridgePage, boolean, string, boolean, unknown[][]]>([
  ['act', true, 'https://m.quenda.example/act', true, []],
  ['act', false, 'http://other.example/', true, []],
  ['act', true, 'qd://toast?msg=hi', false, [['toast', 'hi']]],
  ['act', true, 'qd://toast', false, []],
  ['cmt', true, 'qd://toast?msg=hi', false, [['toast', 'hi']]],
  ['act', true, 'http://qd//goback?status=ok', false, [['onGoBack', 'ok'], ['goBack']]],
  ['act', true, 'https://qd//goback', false, [['onGoBack', undefined], ['goBack']]],
  ['act', true, 'qd://goback?status=done', false, [['onGoBack', 'done'], ['goBack']]],
  ['cmt', true, 'qd://goback?status=done', false, [['goBack']]],
  ['cmt', true, 'http://qd//goback', true, []],
  ['act', true, 'qd://share?title=T&desc=D', false, [['share', 'T', 'D']]],
  ['cmt', true, 'qd://share?title=T', false, []],
  ['act', true, 'qd://npsShare', false, [['modal', 'npsShare']]],
  ['act', true, 'quendaapp://DinoLetterIndex?x=1', false, [['navigate', 'DinoLetterIndex', { x: '1' }]]],
  ['act', false, 'qd://BeeCoinsIndex?needAuth=false', false, []],
  ['act', true, 'qd://BeeCoinsIndex?needAuth=false', false, [['navigate', 'BeeCoinsIndex', { needAuth: 'false' }]]],
  ['act', true, 'qd://BeeCoinsIndex?needAuth=0', false, [['navigate', 'BeeCoinsIndex', { needAuth: '0' }]]],
  ['act', true, 'qd://DevMaterials', false, []],
  ['act', true, 'tel:10086', false, []],
  ['act', true, 'intent://x#Intent;end', false, []],
  ['act', false, 'qd://toast?msg=hi', false, []],
  ['act', false, 'qd://goback', false, []],
])('%s page, trusted %s: %s', (page, trusted, url, loads, expected) => {
  const { deps, calls } = makeDeps(true);
  expect(decideLink(page, url, trusted, deps)).toBe(loads);
  expect(calls).toEqual(expected);
});

test('a signed-out link with needAuth "1" opens only the login', () => {
  const { deps, calls } = makeDeps(false);
  decideLink('act', 'qd://BeeCoinsIndex?needAuth=1', true, deps);
  expect(calls).toEqual([['login']]);
});

test.each([
  [undefined, false], ['', false], ['false', false], ['0', false], [0, false], [false, false],
  ['1', true], ['true', true], [1, true], [true, true], ['yes', true],
])('needAuth %p counts as %p', (value, yes) => expect(needsAuth(value)).toBe(yes));
