/*
 * Checks how links from outside become navigation, first with a router built on a small fixed set
 * of hosts and route names, then with the app's own router over the registered route table. Each
 * test passes a link and a fake navigation object and looks at both the return value and the
 * recorded moves: true means opened, false means refused, undefined means there was nothing for
 * that function to do. handleLaunchUrl moves within the current stack; handleLaunchUrlWithoutIndex
 * takes links marked `_noIndex` and resets the stack. The last group must register the shell
 * before it reads the table.
 */
import { SHELL_ENTRIES } from '../../registry';
import { routeTable } from './navigation/routeTable';
import { resolveRoute } from './navigation/routeTargets';
import { registerShell } from './shell';
import { trickyAddresses } from '../testing/trickyAddresses';
import { convertUriPathToAppPath, createUrlRouter, handleLaunchUrl, handleLaunchUrlWithoutIndex, isLinkableRoute, parseUrl } from './urlRouter';

/**
 * The only names this router may open, whatever the app registers. `Logo` is missing on purpose,
 * for the refusal case below.
 */
const linkable = new Set(['Home', 'UserProfile', 'Profile', 'ArticlePreview', 'ActCommonH5', 'MyFamily', 'My', 'RankList']);
const router = createUrlRouter({
  articleWebHost: 'zw.example.com',
  mobileWebHost: 'm.example.com',
  trustedWebHosts: ['zw.example.com', 'm.example.com', 'act.example.com'],
  isLinkable: (name) => linkable.has(name),
});

/**
 * Fresh mocks for every link, so call counts and first calls belong to that link alone.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
}

describe('handleLaunchUrl', () => {
  // Tab screens are reached through Home: `My` is one level down, while `RankList` sits inside the
  // `Maidan` tab and needs two. `_openType=replace` picks the move yet stays in the params, and an
  // article link passes on only its id.
  test.each([
    ['qd://UserProfile?uid=12', 'navigate', 'UserProfile', { uid: '12' }],
    ['quendaapp://UserProfile?uid=12&_openType=replace', 'replace', 'UserProfile', { uid: '12', _openType: 'replace' }],
    ['https://zw.example.com/article/abcd', 'navigate', 'ArticlePreview', { id: 'abcd' }],
    ['https://m.example.com/hvk/a.html?x=1', 'navigate', 'ActCommonH5', { url: 'https://m.example.com/hvk/a.html?x=1' }],
    ['https://m.example.com/ug/b', 'navigate', 'ActCommonH5', { url: 'https://m.example.com/ug/b' }],
    ['https://m.example.com/appbridge/MyFamily.html?x=1', 'navigate', 'MyFamily', { x: '1' }],
    ['qd://My?tab=1', 'navigate', 'Home', { screen: 'My', params: { tab: '1' } }],
    ['qd://RankList', 'navigate', 'Home', { screen: 'Maidan', params: { screen: 'RankList', params: {} } }],
  ])('%s opens by %s', (url, move, name, params) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrl(url, nav)).toBe(true);
    // The move that must stay unused, so a link that both navigates and replaces would fail.
    const other = move === 'navigate' ? nav.replace : nav.navigate;
    expect((nav as any)[move]).toHaveBeenCalledWith(name, params);
    expect(other).not.toHaveBeenCalled();
  });

  // An id of 3 characters is refused while `abcd` with 4 opens above. The two `ActCommonH5` rows
  // name a linkable route, so it is their `url` parameter that gets them refused.
  test.each([
    ['an article id of 3 characters', 'https://zw.example.com/article/abc'],
    ['an article id with white space', 'https://zw.example.com/article/ab%20cd ef'],
    ['another host', 'https://evil.example.org/appbridge/MyFamily'],
    ['a route that no screen serves', 'qd://NoSuchRoute?x=1'],
    ['a route outside the link list', 'qd://Logo'],
    ['a web page on a foreign host', 'qd://ActCommonH5?url=https%3A%2F%2Fevil.example.org%2Fsteal'],
    ['a script address as web page', 'qd://ActCommonH5?url=javascript%3Aalert(1)'],
    ['text that is no URL', 'not a url'],
  ])('refuses %s', (_label, url) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrl(url, nav)).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('a web page on a trusted host may be opened by scheme', () => {
    const nav = fakeNavigation();
    // The address arrives percent-encoded and reaches the screen decoded.
    expect(router.handleLaunchUrl('qd://ActCommonH5?url=https%3A%2F%2Fact.example.com%2Fp', nav)).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('ActCommonH5', { url: 'https://act.example.com/p' });
  });

  // undefined and not false: an empty link asks for nothing, and one with `_noIndex` set is left
  // to handleLaunchUrlWithoutIndex.
  test.each([[''], [null], [undefined], ['qd://UserProfile?uid=12&_noIndex=1']])('%p returns nothing', (url) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrl(url as any, nav)).toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('web links by the hosts they lead to', () => {
  // Drops rows that are no string or are blank: those return undefined, as tested above, and
  // `refused` expects a strict false.
  const strings = (host: string) => trickyAddresses(host).filter((row): row is [string, string] => typeof row[1] === 'string' && row[1].trim() !== '');
  // Puts one link through both entry points and requires that neither makes a move of any kind.
  const refused = (url: string) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrl(url, nav)).toBe(false);
    // Joins the marker with `&` when the link already has a query and with `?` otherwise.
    const noIndex = `${url}${url.includes('?') ? '&' : '?'}_noIndex=1`;
    // Looser than the check above: false and undefined both pass here, as long as nothing is
    // opened.
    expect(router.handleLaunchUrlWithoutIndex(noIndex, nav)).toBeFalsy();
    expect([...nav.navigate.mock.calls, ...nav.replace.mock.calls, ...nav.dispatch.mock.calls]).toEqual([]);
  };

  test.each(strings('act.example.com'))('a web page by scheme with %s opens nothing', (_label, page) => {
    // Encoding keeps the page's own `?`, `&` and `#` inside the single `url` parameter.
    refused(`qd://ActCommonH5?url=${encodeURIComponent(page)}`);
  });

  test.each(strings('m.example.com'))('an activity link with %s opens nothing', (_label, url) => {
    // A trailing `/x` becomes a path that would open on the right host, so the host part is what
    // gets the link refused.
    refused(url.replace(/\/x$/, '/hvk/a.html'));
  });

  test.each(strings('zw.example.com'))('an article link with %s opens nothing', (_label, url) => {
    refused(url.replace(/\/x$/, '/article/abcd'));
  });

  // Hosts are compared without port or letter case here, unlike the trusted origins of a web view,
  // where the port counts.
  test.each([
    ['another port of a maker host', 'https://m.example.com:8443/hvk/a.html', 'ActCommonH5'],
    ['an upper-case maker host', 'HTTPS://M.EXAMPLE.COM/hvk/a.html', 'ActCommonH5'],
    ['an article on the article host', 'https://ZW.example.com/article/abcd', 'ArticlePreview'],
  ])('%s opens', (_label, url, name) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrl(url, nav)).toBe(true);
    expect(nav.navigate.mock.calls[0][0]).toBe(name);
  });

  test('a page of the loopback local server opens when its host is trusted, over plain http too', () => {
    // Needs a router of its own, since the shared one does not list 127.0.0.1.
    const local = createUrlRouter({
      articleWebHost: 'zw.example.com',
      mobileWebHost: 'm.example.com',
      trustedWebHosts: ['127.0.0.1'],
      isLinkable: (n) => linkable.has(n),
    });
    const nav = fakeNavigation();
    expect(local.handleLaunchUrl(`qd://ActCommonH5?url=${encodeURIComponent('http://127.0.0.1:4105/hvk/bridge.html')}`, nav)).toBe(true);
    // `localhost` is refused although it usually means the same machine: only the listed host text
    // matches, and no name is resolved.
    expect(local.handleLaunchUrl(`qd://ActCommonH5?url=${encodeURIComponent('http://localhost:4105/hvk/bridge.html')}`, nav)).toBe(false);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('handleLaunchUrlWithoutIndex', () => {
  // The payload of the first dispatched action, which holds the whole new stack as `index` and
  // `routes`.
  const resetOf = (nav: ReturnType<typeof fakeNavigation>) => nav.dispatch.mock.calls[0][0].payload;

  test('builds Home below the linked route', () => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrlWithoutIndex('qd://UserProfile?uid=12&_noIndex=1', nav)).toBe(true);
    // Index 1 focuses the linked screen and leaves Home below it, so going back has somewhere to
    // go.
    expect(resetOf(nav)).toEqual({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'UserProfile', params: { uid: '12', _noIndex: '1' } }],
    });
  });

  test('replace starts an empty stack', () => {
    const nav = fakeNavigation();
    router.handleLaunchUrlWithoutIndex('quendaapp://Profile?uid=7&_noIndex=1&_openType=replace', nav);
    // With `_openType=replace` the linked screen is the only route, with no Home under it.
    expect(resetOf(nav).routes).toEqual([{ name: 'Profile', params: { uid: '7', _noIndex: '1', _openType: 'replace' } }]);
  });

  test('a tab target is Home with that tab focused', () => {
    const nav = fakeNavigation();
    router.handleLaunchUrlWithoutIndex('qd://My?_noIndex=1', nav);
    // Home is already the target's container, so the stack holds it once, at index 0, and the tab
    // is chosen through its params.
    expect(resetOf(nav)).toEqual({
      index: 0,
      routes: [{ name: 'Home', params: { screen: 'My', params: { _noIndex: '1' } } }],
    });
  });

  test.each([
    ['an article link', 'https://zw.example.com/article/abcd?_noIndex=1', { name: 'ArticlePreview', params: { id: 'abcd' } }],
    ['a /hvk/ page', 'https://m.example.com/hvk/x?_noIndex=1', { name: 'ActCommonH5', params: { url: 'https://m.example.com/hvk/x?_noIndex=1' } }],
  ])('takes %s', (_label, url, route) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrlWithoutIndex(url, nav)).toBe(true);
    // Position 0 is Home. The article keeps only its id, while the web page keeps its full
    // address, `_noIndex` included.
    expect(resetOf(nav).routes[1]).toEqual(route);
  });

  // The first two kinds of address do open through handleLaunchUrl; this function takes fewer
  // kinds of link and answers false without dispatching.
  test.each([
    ['a /ug/ page', 'https://m.example.com/ug/x?_noIndex=1'],
    ['an app-bridge page', 'https://m.example.com/appbridge/MyFamily.html?_noIndex=1'],
    ['an unknown route', 'qd://NoSuchRoute?_noIndex=1'],
  ])('does not take %s', (_label, url) => {
    const nav = fakeNavigation();
    expect(router.handleLaunchUrlWithoutIndex(url, nav)).toBe(false);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // The marker needs a value: `_noIndex=` with nothing after it counts the same as no marker.
  test.each([[''], [undefined], ['qd://UserProfile?uid=12'], ['qd://UserProfile?_noIndex=']])('%p returns nothing', (url) => {
    expect(router.handleLaunchUrlWithoutIndex(url as any, fakeNavigation())).toBeUndefined();
  });
});

describe('URL parts', () => {
  test('parses scheme, host, path and decoded query', () => {
    // The user part and port are dropped but the host keeps its letter case. `+` becomes a space,
    // a bare `flag` becomes an empty string, and the incomplete escape `%E4` stays as written
    // instead of throwing.
    expect(parseUrl('https://user@M.example.com:8443/a/b?x=%E4%BD%A0+1&flag&bad=%E4')).toEqual({
      scheme: 'https',
      host: 'M.example.com',
      path: '/a/b',
      query: { x: '你 1', flag: '', bad: '%E4' },
    });
  });

  test.each([
    ['/appbridge/FamilyHome.html', 'FamilyHome'],
    ['/appbridge/a/MyFamily.tar.gz', 'MyFamily'],
    ['/appbridge/', 'appbridge'],
  ])('convertUriPathToAppPath(%s) is %s', (path, name) => {
    // Takes the last non-empty path segment up to its first dot, so `MyFamily.tar.gz` gives
    // `MyFamily` and a trailing slash falls back to `appbridge`.
    expect(convertUriPathToAppPath(path)).toBe(name);
  });
});

// The app's own router over the route table the subsystems register: a screen
// added to or taken from a table is what links may open, nothing else.
describe("the app's route table", () => {
  // Fills the table that routeTable and the app's own router work from; the tests of this group
  // depend on it having run.
  beforeAll(() => registerShell(SHELL_ENTRIES));

  test('every registered route opens by its scheme link', () => {
    const names = Object.keys(routeTable());
    // Keeps the loop below from passing on an empty or nearly empty table.
    expect(names.length).toBeGreaterThan(20);
    for (const name of names) {
      const nav = fakeNavigation();
      const target = resolveRoute(name, { x: '1' });
      // The name is paired with the result so that a failure shows which route broke.
      expect([name, handleLaunchUrl(`qd://${name}?x=1`, nav)]).toEqual([name, true]);
      expect(nav.navigate).toHaveBeenCalledWith(target.name, target.params);
    }
  });

  test.each(['constructor', 'toString', '__proto__'])('%s is no tab screen: it resolves to itself', (name) => {
    // These names exist on every plain object's prototype, so a bare property lookup would find a
    // function or object where no tab is registered.
    expect(resolveRoute(name, { x: '1' })).toEqual({ name, params: { x: '1' } });
  });

  // Names are matched with their letter case: `ArticlePreview` is linkable and `articlepreview` is
  // not.
  test.each([
    ['screens the subsystems register', ['ArticlePreview', 'ActUserContribHistory', 'BeeCoinsIndex', 'DNQList'], true],
    ['the tabs, their first screens and Home', ['Home', 'My', 'Maidan', 'RankList'], true],
    ['names no table holds', ['NoSuchRoute', 'Logo', 'articlepreview', 'constructor', 'toString', '__proto__'], false],
  ])('%s: linkable %p', (_label, names, linkable) => {
    for (const name of names) expect([name, isLinkableRoute(name)]).toEqual([name, linkable]);
  });

  test.each([
    ['an unregistered route', 'qd://NoSuchRoute?x=1'],
    ['a name from the object prototype', 'qd://constructor?x=1'],
  ])('refuses %s, with and without Home below', (_label, url) => {
    const nav = fakeNavigation();
    expect(handleLaunchUrl(url, nav)).toBe(false);
    // The link carries the marker with a value, so the answer is a refusal, false, and not the
    // undefined of an unmarked link.
    expect(handleLaunchUrlWithoutIndex(`${url}&_noIndex=1`, nav)).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  test('a registered route opens over Home from a link without the index', () => {
    const nav = fakeNavigation();
    expect(handleLaunchUrlWithoutIndex('qd://ActUserContribHistory?_noIndex=1', nav)).toBe(true);
    expect(nav.dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'Home' }, { name: 'ActUserContribHistory', params: { _noIndex: '1' } }]);
  });
});
