// What passes between the app and a page in a web view, kept free of any view
// so both view variants and their tests share it.
import { isAddressOnHosts, webOrigin } from '../../../ground/addressCheck';

/** A value as a literal of the page's script: JSON, with the two line separators escaped too. */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value) ?? 'null';
  return json
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/**
 * The injected script that calls a page function only when the page defines it.
 * Given origins, only a page on one of them runs it: the script lands in whatever
 * page is showing by then, which may have gone elsewhere.
 */
export function pageCallScript(fn: string, args: readonly unknown[] = [], origins?: readonly string[]): string {
  const guard = origins
    ? `if(${scriptLiteral(origins.map((o) => o.toLowerCase()))}.indexOf(String(window.location&&window.location.origin).toLowerCase())<0)return;`
    : '';
  return `(function(){${guard}var f=window[${scriptLiteral(fn)}];if(typeof f==='function'){f(${args.map(scriptLiteral).join(',')});}})();true;`;
}

/** The origin of a web address, lower case; null for one that is not a web address. */
export const originOf = (url: string | null | undefined): string | null => webOrigin(url);

/** Whether a message's origin (or a page's address) is on one of the trusted origins, scheme and port included. */
export function isTrustedOrigin(origin: string | null | undefined, trusted: readonly string[]): boolean {
  return isAddressOnHosts(
    origin,
    trusted.map(originOf).filter((o): o is string => !!o),
  );
}

/**
 * The script that makes the top frame's messages carry the view's secret, for
 * the older Android web views whose messages name only the top page's address,
 * whichever frame sent them. Only a page on one of `origins` gets it (compared
 * with ===, which a page cannot redefine), and the secret stays in the closure:
 * a frame inside the page cannot reach it, an outside page never holds it.
 */
export function sealScript(secret: string, origins: readonly string[]): string {
  const here = origins.map((o) => `h===${scriptLiteral(o.toLowerCase())}`).join('||') || 'false';
  return (
    '(function(){var h=window.location.origin;' +
    `if(!(${here}))return;` +
    'var raw=window.ReactNativeWebView;if(!raw||raw.__sealed)return;' +
    `var s=${scriptLiteral(`${secret}:`)};` +
    'var w={__sealed:true,postMessage:function(m){raw.postMessage(s+m);},' +
    'injectedObjectJson:function(){return raw.injectedObjectJson?raw.injectedObjectJson():null;}};' +
    'window.ReactNativeWebView=w;})();true;'
  );
}

/** The text of a message sealed with `secret`; null for one without it. */
export function unsealed(data: unknown, secret: string): string | null {
  const seal = `${secret}:`;
  return typeof data === 'string' && secret && data.startsWith(seal) ? data.slice(seal.length) : null;
}

/** A message posted from a page as text; records are sent on as their JSON. */
export function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    try {
      return JSON.stringify(data);
    } catch {
      return null;
    }
  }
  return null;
}
