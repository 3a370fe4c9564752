/*
 * Checks the command bridge between the course web page and the app without a web view, by feeding
 * commands, message texts, links and load requests to the bridge functions. A fake set of
 * dependencies records its calls in one ordered list, so a test compares both what was called and
 * in which order. Speech recognition is the asynchronous case: those tests let pending promises
 * settle before they look at the list. The page address builder is tested here too, against hosts
 * read from the settings.
 */
import { SETTINGS } from '../../../ground/settings';
import { aicPageUrl, AIC_URL, AIC_URL_DEBUG } from './aicWebUrl';
import { handleMessage, runCommand, runSchemeLink, shouldLoad, type BridgeDeps } from './bridge';

/**
 * Neither Login nor DevSuperAdmin is listed. A navigate to Login that still succeeds therefore
 * proves the separate login exception, while DevSuperAdmin proves the refusal.
 */
const LINKABLE = new Set(['ArticlePreview', 'AicCorrectPurchase', 'SearchBar', 'AicTab']);

/**
 * Builds fresh dependencies and a fresh call list for one test, so nothing recorded leaks into the
 * next. The two queries, isLinkable and isSignedIn, answer without being recorded, and asr is a
 * jest mock to be checked on its own.
 */
function fakeDeps(signedIn = false) {
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // An entry is the recorder's name followed by the arguments as passed:
      // setTabBarVisible(false) becomes ['tabBar', false].
      calls.push([name, ...args]);
    };
  const deps: BridgeDeps = {
    navigate: rec('navigate'),
    isLinkable: (n) => LINKABLE.has(n),
    setTabBarVisible: rec('tabBar'),
    lockToLandscape: rec('landscape'),
    lockToPortrait: rec('portrait'),
    isSignedIn: () => signedIn,
    reload: rec('reload'),
    gotoLogin: rec('gotoLogin'),
    startLoginPoll: rec('poll'),
    keepAwake: rec('keepAwake'),
    callPage: rec('callPage'),
    openUrl: rec('openUrl'),
    shareText: rec('share'),
    asr: jest.fn(async () => ({ err_no: 0, result: ['你好'] })),
  };
  return { deps, calls };
}

test('the page address carries the device class and the message switch, never the token', () => {
  expect(aicPageUrl('', false)).toBe(`${AIC_URL()}?isPad=false&useCmdByMsg=true`);
  expect(aicPageUrl('debug', true)).toBe(`${AIC_URL_DEBUG()}?isPad=true&useCmdByMsg=true&showBackBtn=true`);
  expect(AIC_URL()).toBe(`${SETTINGS.QUENDA_API_HOST}/aic/#/pages/switchTopic/index`);
  expect(AIC_URL_DEBUG()).toBe(`${SETTINGS.QUENDA_API_HOST_V3}/aic#/pages/switchTopic/index`);
  expect(aicPageUrl('', true)).not.toMatch(/token/);
});

// Columns are the command, its info, whether the user is signed in, and the exact calls expected
// in order. An empty list means the command was refused. The 'junk' row shows that args which are
// not a plain record become {}, and the 'constructor' row that an inherited property name does not
// pass as a route.
test.each<[string, Record<string, unknown>, boolean, unknown[][]]>([
  ['lockToLandscape', {}, false, [['landscape'], ['tabBar', false]]],
  ['lockToPortrait', {}, false, [['portrait'], ['tabBar', true]]],
  ['login', {}, false, [['gotoLogin'], ['poll']]],
  ['login', {}, true, [['reload']]],
  ['activateKeepAwake', {}, false, [['keepAwake', true]]],
  ['deactivateKeepAwake', {}, false, [['keepAwake', false]]],
  ['navigate', { path: 'ArticlePreview', args: { id: 'a1' } }, false, [['navigate', 'ArticlePreview', { id: 'a1' }]]],
  ['navigate', { path: 'ArticlePreview', args: 'junk' }, false, [['navigate', 'ArticlePreview', {}]]],
  ['navigate', { path: 'DevSuperAdmin', args: {} }, false, []],
  ['navigate', { path: 'constructor' }, false, []],
  ['navigate', { path: 'Login' }, false, [['navigate', 'Login', {}], ['poll']]],
  ['openLink', { url: 'https://m.quenda.example/x' }, false, [['openUrl', 'https://m.quenda.example/x']]],
  ['openLink', { url: 'tel:10086' }, false, []],
  ['openLink', { url: 'javascript:alert(1)' }, false, []],
  ['shareLinkTextWechat', { url: 'https://dl.example/a' }, false, [['share', 'https://dl.example/a\n点击链接，立即下载']]],
  ['gotoIndex', {}, false, [['navigate', 'SearchBar', {}]]],
  ['eval', { code: '1' }, false, []],
])('%s %j (signed in: %s)', (cmd, info, signedIn, expected) => {
  const { deps, calls } = fakeDeps(signedIn);
  runCommand(cmd, info, deps);
  expect(calls).toEqual(expected);
});

test("the purchase page gets a callback that refreshes the page's courses", () => {
  const { deps, calls } = fakeDeps();
  runCommand('navigate', { path: 'AicCorrectPurchase', args: { id: 'p1' } }, deps);
  // calls[0] is ['navigate', route, params], so index 2 holds the params, including the callback
  // that runCommand added to its copy of args.
  const args = calls[0][2] as { id: string; onPurchaseSuccess: () => void };
  expect(args.id).toBe('p1');
  args.onPurchaseSuccess();
  expect(calls[1]).toEqual(['callPage', 'QD_refreshUserAic', []]);
});

test('speech goes to the relay and its answer reaches the page as one JSON text', async () => {
  const { deps, calls } = fakeDeps();
  runCommand('asr', { token: 'tk', pcm: 'AAAA', len: 3 }, deps);
  // runCommand returns before recognition ends and hands back no promise to await. A zero timeout
  // runs after the pending promise callbacks, so the answer has been passed on by then.
  await new Promise((r) => setTimeout(r, 0));
  expect(deps.asr).toHaveBeenCalledWith('tk', 'AAAA', 3);
  expect(calls).toEqual([['callPage', 'QD_receiveAsrResult', ['{"err_no":0,"result":["你好"]}']]]);
});

test('a failed recognition gives the page no answer', async () => {
  const { deps, calls } = fakeDeps();
  // Rejects just this one call; runCommand swallows the rejection, so callPage is not reached and
  // the list stays empty.
  (deps.asr as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  runCommand('asr', { token: 'tk', pcm: 'AAAA', len: 3 }, deps);
  await new Promise((r) => setTimeout(r, 0));
  expect(calls).toEqual([]);
});

test('messages are the JSON text of {cmd, info}; anything else is ignored', () => {
  const { deps, calls } = fakeDeps();
  // In turn: a parse failure, a number, an array, a record without cmd, and a cmd that is not a
  // string.
  for (const text of ['not json', '42', '[]', '{"info":{}}', '{"cmd":7}']) handleMessage(text, deps);
  expect(calls).toEqual([]);
  handleMessage('{"cmd":"lockToLandscape"}', deps);
  handleMessage('{"cmd":"navigate","info":{"path":"AicTab","args":{"x":"1"}}}', deps);
  expect(calls).toEqual([['landscape'], ['tabBar', false], ['navigate', 'AicTab', { x: '1' }]]);
});

// Columns are the address, whether the top frame asks, whether the view may load it, and the calls
// made on the way. The same qd link navigates from the top frame but does nothing from an inner
// frame, and a foreign web page reaches openUrl just from the top frame.
test.each<[string, boolean, boolean, unknown[][]]>([
  [`${SETTINGS.QUENDA_API_HOST}/aic/#/pages/x`, true, true, []],
  [`${SETTINGS.QUENDA_API_HOST_V3}/aic#/pages/x`, true, true, []],
  ['https://evil.example/steal', true, false, [['openUrl', 'https://evil.example/steal']]],
  ['https://ads.example/frame', false, false, []],
  ['qd://ArticlePreview?id=a9', true, false, [['navigate', 'ArticlePreview', { id: 'a9' }]]],
  ['qd://login', true, false, [['gotoLogin'], ['poll']]],
  ['qd://DevSuperAdmin', true, false, []],
  ['qd://ArticlePreview?id=a9', false, false, []],
  ['intent://scan/#Intent;end', true, false, []],
  ['file:///etc/passwd', true, false, []],
  ['about:blank', false, true, []],
])('loading %s (top frame: %s) -> %s', (url, topFrame, loads, expected) => {
  const { deps, calls } = fakeDeps();
  expect(shouldLoad({ url, topFrame, from: null }, deps)).toBe(loads);
  expect(calls).toEqual(expected);
});

test('a scheme link of another scheme runs nothing', () => {
  const { deps, calls } = fakeDeps();
  runSchemeLink('quendaapp://ArticlePreview?id=1', deps);
  expect(calls).toEqual([]);
});
