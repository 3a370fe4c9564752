// Whether an address lies on our hosts, read by the WHATWG URL parser (the one
// the browser and the web views go by), never by a pattern of our own: a pattern
// reads `https://evil.example\@zw.quenda.example/` as our host, the browser opens
// evil.example. A backslash is refused anywhere: the parser reads
// `https://zw.quenda.example\@evil.example/` as our host, Android's Uri and
// java.net.URL as evil.example. What passed is handed on as the parser wrote it
// (`hrefOf`), not as the text that came in. Loads in Node alone: it imports nothing.

/**
 * An entry of a host list:
 * - "zw.quenda.example": that host, over the caller's schemes, on the scheme's own port;
 * - "127.0.0.1:4100": that host on that port, over the caller's schemes;
 * - "http://127.0.0.1:4105": exactly that origin (scheme, host and port);
 * - `ANY_HOST`: every host, over the caller's schemes (the rest of the rules still hold).
 */
export const ANY_HOST = '*';

export interface AddressCheckOptions {
  /** Schemes allowed on the listed hosts, without ":"; "https" when not given. */
  schemes?: readonly string[];
  /** A listed host also stands for its subdomains. */
  subdomains?: boolean;
  /** Any port on a listed host, not only the scheme's own. */
  anyPort?: boolean;
  /** Also the loopback local server: any loopback host and port, over the schemes and their plain forms. */
  loopback?: boolean;
}

const DEFAULT_SCHEMES: readonly string[] = ['https'];
/** The plain schemes, which count only on a loopback host, and their secure forms. */
const PLAIN: Readonly<Record<string, string>> = { http: 'https', ws: 'wss' };
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SCHEME_AND_AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/;
// The phones' URL parser has no IDNA: a host that needs decoding (percent signs,
// full-width letters) may read otherwise there, so it is refused everywhere.
const PLAIN_AUTHORITY = /^[A-Za-z0-9.:[\]-]+$/;

/**
 * Whether the parser read the host as it was written (letter case aside). It
 * rewrites IPv4 hosts written as plain numbers (`2130706433`, `0x7f.1`,
 * `0177.0.0.1`, `127.1` all read `127.0.0.1`), so such a host would pass for
 * another: refused.
 */
function hostAsWritten(address: string, u: URL): boolean {
  const raw = SCHEME_AND_AUTHORITY.exec(address.trim());
  if (!raw) return false;
  const authority = raw[2].slice(raw[2].lastIndexOf('@') + 1);
  const written = /^(\[[^\]]*\]|[^:]*)/.exec(authority)?.[1] ?? '';
  return written.toLowerCase() === u.hostname.toLowerCase();
}

export const isLoopbackHost = (hostname: string): boolean => LOOPBACK.has(hostname.toLowerCase());

interface Parsed {
  scheme: string;
  hostname: string;
  port: string;
  host: string;
}

function parse(address: string): Parsed | null {
  if (address.includes('\\')) return null;
  const raw = SCHEME_AND_AUTHORITY.exec(address.trim());
  if (!raw || !PLAIN_AUTHORITY.test(raw[2])) return null;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return null;
  }
  if (u.username || u.password || !u.hostname || !hostAsWritten(address, u)) return null;
  const scheme = u.protocol.replace(/:$/, '').toLowerCase();
  if (scheme !== raw[1].toLowerCase()) return null;
  return { scheme, hostname: u.hostname.toLowerCase(), port: u.port, host: u.host.toLowerCase() };
}

/** A plain scheme counts only on a loopback host. */
const schemeFits = (scheme: string, hostname: string) => !(scheme in PLAIN) || isLoopbackHost(hostname);

function onEntry(a: Parsed, entry: string, schemes: readonly string[], o: AddressCheckOptions): boolean {
  const e = entry.trim().toLowerCase();
  if (!e) return false;
  if (e.includes('://')) {
    const origin = parse(e);
    return !!origin && origin.scheme === a.scheme && origin.host === a.host;
  }
  if (!schemes.includes(a.scheme)) return false;
  if (e === ANY_HOST) return !!o.anyPort || a.port === '';
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(e);
  if (!m) return false;
  const [, name, port] = m;
  const named = a.hostname === name || (!!o.subdomains && a.hostname.endsWith(`.${name}`));
  if (!named) return false;
  if (port !== undefined) return a.port === port;
  return !!o.anyPort || a.port === '';
}

/**
 * Whether `url` is an address on one of `hosts`: parsed by the URL parser, over
 * a scheme the caller allows (plain http or ws only on a loopback host), with no
 * user name or password, its host compared whole and in lower case.
 */
export function isAddressOnHosts(url: unknown, hosts: readonly string[], options: AddressCheckOptions = {}): url is string {
  if (typeof url !== 'string' || url === '') return false;
  const a = parse(url);
  if (!a || !schemeFits(a.scheme, a.hostname)) return false;
  const schemes = (options.schemes ?? DEFAULT_SCHEMES).map((s) => s.toLowerCase());
  if (options.loopback && isLoopbackHost(a.hostname)) {
    const withPlain = Object.keys(PLAIN).filter((p) => schemes.includes(PLAIN[p]));
    if (schemes.includes(a.scheme) || withPlain.includes(a.scheme)) return true;
  }
  return hosts.some((entry) => onEntry(a, entry, schemes, options));
}

/** The origin ("scheme://host[:port]") of a web address as the parser reads it; null for any other text. */
export function webOrigin(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url || url.includes('\\')) return null;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && hostAsWritten(url, u) ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * A checked address as the URL parser writes it: what callers hand on (open,
 * download, connect to), so that whatever reads it next reads what was checked.
 */
export function hrefOf(address: string): string {
  return new URL(address.trim()).href;
}

/** The origin of a base address when it is the loopback local server; else null. */
export function loopbackOrigin(base: string): string | null {
  const a = parse(base);
  return a && isLoopbackHost(a.hostname) ? `${a.scheme}://${a.host}` : null;
}
