/*
 * Checks the page's address, the origin text and the decision shouldLoad takes. The host, the
 * linkable routes and navigate are passed in through the rules, so no module needs a mock, and a
 * test can check both the answer and the navigation.
 */
import { trickyAddresses } from '../../testing/trickyAddresses';
import { conventionUrl, shouldLoad, webOrigin } from './conventionLinks';

const HOST = 'https://m.quenda.example';

/**
 * Hands the same mock back twice, inside the rules for shouldLoad to call and beside them for the
 * test to inspect. Each call makes a new one, so rows do not see each other's navigations.
 */
function rules(linkable: string[] = ['ContribArticle', 'Home']) {
  const navigate = jest.fn();
  return { rules: { host: HOST, isLinkable: (r: string) => linkable.includes(r), navigate }, navigate };
}

test('the page sits on the web host', () => {
  expect(conventionUrl(HOST)).toBe('https://m.quenda.example/hvk/community-convention.html');
  // The host's closing slash is dropped first; kept, it would give "//hvk" in the address.
  expect(conventionUrl('http://127.0.0.1:4100/')).toBe('http://127.0.0.1:4100/hvk/community-convention.html');
});

// Port 443 is the default of https, so naming it changes nothing, while 8443 makes another origin.
// In the user info row the real host is what follows the "@", evil.example.
test.each([
  ['the rules page itself', `${HOST}/hvk/community-convention.html`, true],
  ['another page of the host', `${HOST}/hvk/sgt.html?x=1`, true],
  ['the host on its default port', 'https://m.quenda.example:443/a.html', true],
  ['plain http on the host', 'http://m.quenda.example/a.html', false],
  ['another host', 'https://evil.example/hvk/community-convention.html', false],
  ['a host that only starts like ours', 'https://m.quenda.example.evil.example/', false],
  ['user info posing as our host', 'https://m.quenda.example@evil.example/', false],
  ['another port', 'https://m.quenda.example:8443/', false],
  ['a javascript address', 'javascript:alert(1)', false],
  ['a file', 'file:///etc/passwd', false],
  ['a phone number', 'tel:10086', false],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
])('%s: loads %s', (_n, url, load) => {
  const { rules: r, navigate } = rules();
  expect(shouldLoad(url, r)).toBe(load);
  expect(navigate).not.toHaveBeenCalled();
});

test.each(trickyAddresses('m.quenda.example'))('an address with %s does not load', (_n, url) => {
  const { rules: r, navigate } = rules();
  expect(shouldLoad(url as string, r)).toBe(false);
  expect(navigate).not.toHaveBeenCalled();
});

test('the loopback local server as the web host loads its own pages only', () => {
  const { rules: r } = rules();
  const local = { ...r, host: 'http://127.0.0.1:4100' };
  expect(shouldLoad('http://127.0.0.1:4100/hvk/sgt.html', local)).toBe(true);
  // The same machine on port 4101 is another origin than on 4100, so it is refused.
  expect(shouldLoad('http://127.0.0.1:4101/hvk/sgt.html', local)).toBe(false);
  // The string holds a single backslash, which URL parsers of the web standard read as a slash:
  // the host is then evil.example, though the text after the "@" looks like the local server.
  expect(shouldLoad('http://evil.example\\@127.0.0.1:4100/hvk/sgt.html', local)).toBe(false);
});

test.each([
  ['a linkable route opens, without params', 'qd://ContribArticle?id=a5001', 'ContribArticle'],
  ['the scheme in capitals', 'QD://Home', 'Home'],
  ['a route links may not open', 'qd://DevKit', null],
  ['no route at all', 'qd://', null],
])('%s', (_n, url, route) => {
  const { rules: r, navigate } = rules();
  expect(shouldLoad(url, r)).toBe(false);
  if (route) expect(navigate).toHaveBeenCalledWith(route);
  else expect(navigate).not.toHaveBeenCalled();
});

// Port 443 is dropped as the default of https; 4100 is not the default of http and stays.
test('a web origin ignores case and the default port', () => {
  expect(webOrigin('HTTPS://M.Quenda.Example:443/x')).toBe('https://m.quenda.example');
  expect(webOrigin('http://127.0.0.1:4100/x')).toBe('http://127.0.0.1:4100');
  expect(webOrigin('ftp://x')).toBeNull();
});
