/*
 * Runs tables of addresses through the host check and the origin readers and pins the answer for
 * each. The awkward spellings come from shared helpers as label and text pairs; the other rows
 * carry their own host lists and options. Refusals are often repeated with wider options or
 * matching entries, so that only the spelling of the address can be the cause. Later tests cover
 * what is handed on after a check, and hold the checked module to having no imports.
 */
import { ANY_HOST, hrefOf, isAddressOnHosts, loopbackOrigin, webOrigin, type AddressCheckOptions } from './addressCheck';
import { numericHostForms, trickyAddresses } from '../testing/trickyAddresses';

/**
 * Bare names, so each stands for https on the default port only. The two are siblings: neither
 * covers the other or their parent.
 */
const HOSTS = ['zw.quenda.example', 'm.quenda.example'];

describe('an address on the listed hosts', () => {
  test.each(trickyAddresses('zw.quenda.example'))('refuses %s', (_label, url) => {
    expect(isAddressOnHosts(url, HOSTS)).toBe(false);
    // Even the widest options must not rescue one of these. Listing http changes nothing here,
    // since a plain scheme is refused on a host that is not loopback before the list is read.
    expect(isAddressOnHosts(url, HOSTS, { subdomains: true, anyPort: true, schemes: ['https', 'http'] })).toBe(false);
  });

  // With no options only https on its own port passes. The parser drops a default port, so `:443`
  // leaves the port empty and matches, while `:8443` stays and is refused. In these strings `\\`
  // is a single backslash.
  test.each([
    ['a listed host', 'https://zw.quenda.example/act?x=1#y', true],
    ['the other listed host', 'https://m.quenda.example/', true],
    ['upper case', 'HTTPS://ZW.Quenda.EXAMPLE/x', true],
    ["the scheme's own port written out", 'https://zw.quenda.example:443/x', true],
    ['white space around it', '  https://zw.quenda.example/x ', true],
    ['another port', 'https://zw.quenda.example:8443/x', false],
    ['a subdomain', 'https://a.zw.quenda.example/x', false],
    ['a listed host over wss', 'wss://zw.quenda.example/x', false],
    ['a backslash in the path', 'https://zw.quenda.example/a\\b', false],
    ['a backslash in the query', 'https://zw.quenda.example/a?b=\\', false],
  ])('%s: %s is on them: %p', (_label, url, ok) => {
    expect(isAddressOnHosts(url, HOSTS)).toBe(ok);
  });
});

describe('what the caller allows', () => {
  test.each<[string, string, readonly string[], AddressCheckOptions, boolean]>([
    ['subdomains when asked', 'https://a.b.quenda.example/x', ['quenda.example'], { subdomains: true }, true],
    ['the parent of a listed subdomain, never', 'https://quenda.example/x', ['zw.quenda.example'], { subdomains: true }, false],
    ['a look-alike of the parent', 'https://evilquenda.example/x', ['quenda.example'], { subdomains: true }, false],
    ['any port when asked', 'https://zw.quenda.example:8443/x', HOSTS, { anyPort: true }, true],
    ['the port of a "host:port" entry', 'https://api.example:4430/x', ['api.example:4430'], {}, true],
    ['another port than the entry names', 'https://api.example:4431/x', ['api.example:4430'], {}, false],
    ['a listed scheme', 'wss://pk.example/room', ['pk.example'], { schemes: ['wss'] }, true],
    ['an unlisted scheme', 'https://pk.example/room', ['pk.example'], { schemes: ['wss'] }, false],
    ['plain http on a listed loopback host', 'http://127.0.0.1/x', ['127.0.0.1'], { schemes: ['https', 'http'] }, true],
    ['plain http on a listed public host, never', 'http://zw.quenda.example/x', HOSTS, { schemes: ['https', 'http'] }, false],
    ['an origin entry, exactly', 'http://127.0.0.1:4105/hvk/a.html', ['http://127.0.0.1:4105'], {}, true],
    ['an origin entry, another port', 'http://127.0.0.1:4106/hvk/a.html', ['http://127.0.0.1:4105'], {}, false],
    ['an origin entry, another scheme', 'https://127.0.0.1:4105/hvk/a.html', ['http://127.0.0.1:4105'], {}, false],
    ['an origin entry, another loopback name', 'http://localhost:4105/hvk/a.html', ['http://127.0.0.1:4105'], {}, false],
    ['a plain origin entry on a public host, never', 'http://act.example/x', ['http://act.example'], {}, false],
    ['the loopback server on any port', 'http://localhost:4306/x', [], { loopback: true }, true],
    ['the loopback server in IPv6', 'https://[::1]:4306/x', [], { loopback: true }, true],
    // The parser writes these "[::1]" and "[::ffff:7f00:1]": a host read otherwise than written.
    ['the IPv6 loopback written out', 'https://[0:0:0:0:0:0:0:1]:4306/x', ['[::1]:4306'], { loopback: true }, false],
    ['the IPv6 loopback with leading zeros', 'http://[0000::0001]:4306/x', [], { loopback: true }, false],
    ['IPv4 loopback mapped into IPv6', 'http://[::ffff:127.0.0.1]:4306/x', [], { loopback: true }, false],
    ['the loopback server over a plain form of a listed scheme', 'ws://127.0.0.1:4306/x', [], { loopback: true, schemes: ['wss'] }, true],
    ['the loopback server over a scheme not listed', 'ws://127.0.0.1:4306/x', [], { loopback: true }, false],
    ['no loopback server unless asked', 'http://127.0.0.1:4100/x', [], {}, false],
    ['a private network host is no loopback', 'http://10.0.0.5:4100/x', [], { loopback: true }, false],
    ['every host, when listed so', 'wss://any.example/x', [ANY_HOST], { schemes: ['wss'] }, true],
    ['every host, still no plain scheme', 'ws://any.example/x', [ANY_HOST], { schemes: ['wss', 'ws'], anyPort: true }, false],
    ['every host, still no user info', 'wss://u@any.example/x', [ANY_HOST], { schemes: ['wss'] }, false],
    ['an empty list', 'https://zw.quenda.example/x', [], {}, false],
    ['an empty entry', 'https://zw.quenda.example/x', ['', ' '], {}, false],
  ])('%s (%s)', (_label, url, hosts, options, ok) => {
    expect(isAddressOnHosts(url, hosts, options)).toBe(ok);
  });

  test.each(trickyAddresses('127.0.0.1', 'ws').filter(([label]) => label !== 'plain http' && label !== 'a trailing dot'))(
    'the loopback server refuses %s',
    (_label, url) => {
      expect(isAddressOnHosts(url, [], { loopback: true, schemes: ['wss', 'https'] })).toBe(false);
    },
  );
});

describe('an IPv4 host written as plain numbers, which the parser rewrites', () => {
  test.each(numericHostForms('127.0.0.1'))('is no loopback server: %s (%s)', (_label, written) => {
    // In dotted form all four schemes would pass: https and wss are listed, http and ws are their
    // plain forms. A refusal here therefore comes from the host's spelling.
    for (const scheme of ['http', 'https', 'ws', 'wss']) {
      const url = `${scheme}://${written}:4100/x`;
      expect(isAddressOnHosts(url, [], { loopback: true, schemes: ['https', 'wss'] })).toBe(false);
      // Offers both a host-and-port entry and an exact origin entry, either of which would match
      // the dotted form.
      expect(isAddressOnHosts(url, ['127.0.0.1:4100', `${scheme}://127.0.0.1:4100`], { schemes: [scheme] })).toBe(false);
    }
    // The two origin readers reach the spelling check by different paths, `loopbackOrigin` through
    // `parse` and `webOrigin` directly, so both are tried.
    expect(loopbackOrigin(`http://${written}:4100`)).toBeNull();
    expect(webOrigin(`http://${written}:4100/x`)).toBeNull();
  });

  // The same rule on a public address. As one number it is 93 × 2^24 + 184 × 2^16 + 216 × 2^8 + 34
  // = 1572395042, which the parser would turn back into the listed dotted form.
  test.each(numericHostForms('93.184.216.34'))('is not the listed address: %s (%s)', (_label, written) => {
    expect(isAddressOnHosts(`https://${written}/`, ['93.184.216.34'])).toBe(false);
    expect(isAddressOnHosts(`https://${written}:8443/`, ['93.184.216.34'], { anyPort: true, subdomains: true })).toBe(false);
  });

  // The counterpart to the refusals above: without it, a check that refused every IPv4 host would
  // pass them all.
  test('the dotted form itself still counts', () => {
    expect(isAddressOnHosts('https://93.184.216.34/', ['93.184.216.34'])).toBe(true);
    expect(isAddressOnHosts('http://127.0.0.1:4100/x', [], { loopback: true })).toBe(true);
    expect(loopbackOrigin('http://127.0.0.1:4100')).toBe('http://127.0.0.1:4100');
    expect(webOrigin('http://127.0.0.1:4100/x')).toBe('http://127.0.0.1:4100');
  });
});

describe('origins', () => {
  // No host list is involved: an origin says where an address points, not that it is allowed.
  // Backslashes are refused before parsing, `qd:` fails on its scheme, and text that does not
  // parse gives null instead of throwing.
  test.each([
    ['http://127.0.0.1:4100/aic/#/x', 'http://127.0.0.1:4100'],
    ['https://evil.example\\@zw.quenda.example/', null],
    ['https://zw.quenda.example\\@evil.example/', null],
    ['HTTPS://Course.Example:443/x', 'https://course.example'],
    ['qd://AicTab', null],
    ['not an address', null],
    [undefined, null],
  ])('the origin of %p is %p', (url, origin) => {
    expect(webOrigin(url)).toBe(origin);
  });

  test.each([
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://localhost:4100/', 'http://localhost:4100'],
    ['https://api.quenda.example', null],
    ['', null],
  ])('the loopback origin of %p is %p', (base, origin) => {
    expect(loopbackOrigin(base)).toBe(origin);
  });
});

test.each([
  ['  https://ZW.quenda.example/a b?q=1#x ', 'https://zw.quenda.example/a%20b?q=1#x'],
  ['https://zw.quenda.example', 'https://zw.quenda.example/'],
  ['https://zw.quenda.example:443/x\t/y', 'https://zw.quenda.example/x/y'],
])('a checked address is handed on as the parser writes it: %p', (url, href) => {
  // The check comes first because `hrefOf` checks no host and throws on text that does not parse.
  expect(isAddressOnHosts(url, HOSTS)).toBe(true);
  expect(hrefOf(url)).toBe(href);
});

test('the check imports nothing, so Node loads it alone', () => {
  const text = require('node:fs').readFileSync(require.resolve('./addressCheck'), 'utf8') as string;
  // The `m` flag lets `^` match at each line start, so an import on any line fails the test, a
  // type-only one included. So does the text `require(` anywhere, even in a comment.
  expect(text).not.toMatch(/^\s*import\s|require\(/m);
});
