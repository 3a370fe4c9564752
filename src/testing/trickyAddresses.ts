// Addresses an attacker tries against a check of "is this on our host?": each
// names `host` somewhere, yet none leads to it by the caller's `scheme` (or at all).

const FULL_WIDTH = (text: string) => [...text].map((c) => (/[a-z0-9]/i.test(c) ? String.fromCodePoint(c.codePointAt(0)! + 0xfee0) : c)).join('');

export type TrickyRow = [label: string, address: unknown];

/**
 * An IPv4 address written as the URL parser still reads it: one number, hex,
 * octal, and with parts left out. The parser turns each into the dotted form.
 */
export function numericHostForms(ipv4: string): [label: string, written: string][] {
  const parts = ipv4.split('.').map(Number);
  const whole = parts.reduce((n, p) => n * 256 + p, 0);
  const [a, b, c, d] = parts;
  return [
    ['one decimal number', String(whole)],
    ['one hex number', `0x${whole.toString(16)}`],
    ['hex parts', parts.map((p) => `0x${p.toString(16)}`).join('.')],
    ['hex first part, the rest as one number', `0x${a.toString(16)}.${(b << 16) | (c << 8) | d}`],
    ['octal parts', parts.map((p) => `0${p.toString(8)}`).join('.')],
    ['an octal first part', `0${a.toString(8)}.${b}.${c}.${d}`],
    ['three parts', `${a}.${b}.${(c << 8) | d}`],
    ['two parts', `${a}.${(b << 16) | (c << 8) | d}`],
  ];
}

const IPV4 = /^(\d{1,3}(?:\.\d{1,3}){3})(:\d+)?$/;

export function trickyAddresses(host: string, scheme = 'https'): TrickyRow[] {
  const at = `${scheme}://`;
  const ip = IPV4.exec(host);
  // A listed IP address is reached through its other written forms too.
  const numeric: TrickyRow[] = ip ? numericHostForms(ip[1]).map(([label, written]) => [`the address as ${label}`, `${at}${written}${ip[2] ?? ''}/x`]) : [];
  return [
    ...numeric,
    ['a backslash before "@"', `${at}evil.example\\@${host}/x`],
    // The URL parser reads the host before the backslash, Android's Uri and java.net.URL the one after "@".
    ['a backslash after the host', `${at}${host}\\@evil.example/x`],
    ['a percent-encoded backslash before "@"', `${at}evil.example%5C@${host}/x`],
    ['a tab before "@"', `${at}evil.example\t@${host}/x`],
    ['the host as the user name', `${at}${host}@evil.example/x`],
    ['the host as user name and password', `${at}${host}:pw@evil.example/x`],
    ['a user name and password on the host', `${at}user:pw@${host}/x`],
    ['the host in the path', `${at}evil.example/${host}/x`],
    ['the host in the query', `${at}evil.example/?next=${at}${host}/x`],
    ['the host in the fragment', `${at}evil.example/#${at}${host}/x`],
    ['the host as a prefix of another', `${at}${host}.evil.example/x`],
    ['the host as a suffix of another', `${at}evil${host}/x`],
    ['the host as a prefix, in upper case', `${at}${host.toUpperCase()}.EVIL.EXAMPLE/x`],
    ['a trailing dot', `${at}${host}./x`],
    ['an IP literal', `${at}93.184.216.34/x`],
    ['an IPv6 literal', `${at}[2001:db8::1]/x`],
    ['the host percent-encoded', `${at}${host.replace(/\./g, '%2E')}/x`],
    ['the host in full-width letters', `${at}${FULL_WIDTH(host)}/x`],
    ['the host with ideographic full stops', `${at}${host.replace(/\./g, '。')}/x`],
    ['a single slash and a backslash', `${scheme}:/\\${host}/x`],
    ['plain http', `http://${host}/x`],
    ['javascript:', `javascript://${host}/%0Aalert(1)`],
    ['data:', `data:text/html,<a href="${at}${host}/">x</a>`],
    ['file:', `file://${host}/etc/passwd`],
    ['the app scheme', `qd://${host}/x`],
    ['an intent address', `intent://${host}/#Intent;scheme=https;end`],
    ['the messaging app scheme', `weixin://${host}/x`],
    ['no scheme', `${host}/x`],
    ['no scheme, two slashes', `//${host}/x`],
    ['an empty text', ''],
    ['white space', '   '],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object that prints as the address', { toString: () => `${at}${host}/x` }],
    ['a list of the address', [`${at}${host}/x`]],
  ];
}
