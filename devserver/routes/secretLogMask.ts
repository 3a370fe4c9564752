// The test request log keeps no password, code or token as sent: a test that
// needs one reads it from its own reply or from the request it made.

import { addRequestLogMask, MASKED, type RequestLogEntry } from '../store';

// Field names that hold a secret wherever they appear: in the query, the body (at any depth) or a header.
const SECRET_NAMES =
  /^(pswd|passwd|password|pwd|pin|vcode|sms_?code|verify_?code|tk|token|idt|secret|authorization|cookie)$|(^|[_-])(token|pswd|password|secret)$/i;
// Short names that are a secret on their route alone: the graphic code's characters, the QQ access token.
const SECRETS_OF_PATH: Readonly<Record<string, readonly string[]>> = { '/api/v2/vcode': ['v'], '/api/zw/auth/qq': ['at'] };

const isSecret = (name: string, extra: readonly string[]) => SECRET_NAMES.test(name) || extra.includes(name);
// Nothing sent is nothing to hide: an empty value stays as it is.
const maskValue = (v: unknown) => (v === '' || v === null || v === undefined ? v : MASKED);

/** A copy with every secret field masked, at any depth; walked with a list of its own, so no body is too deep for it. */
function maskDeep(value: unknown, extra: readonly string[]): unknown {
  if (!value || typeof value !== 'object') return value;
  const emptyLike = (v: object): Record<string, unknown> | unknown[] => (Array.isArray(v) ? [] : {});
  const root = emptyLike(value);
  const todo: [source: object, copy: Record<string, unknown> | unknown[]][] = [[value, root]];
  while (todo.length > 0) {
    const [source, copy] = todo.pop()!;
    for (const [k, v] of Object.entries(source)) {
      let out: unknown = v;
      if (!Array.isArray(source) && isSecret(k, extra)) out = maskValue(v);
      else if (v && typeof v === 'object') {
        out = emptyLike(v);
        todo.push([v, out as Record<string, unknown> | unknown[]]);
      }
      // Defined, not assigned: a field named "__proto__" stays a field.
      Object.defineProperty(copy, k, { value: out, enumerable: true, writable: true, configurable: true });
    }
  }
  return root;
}

function maskFlat(record: Record<string, string>, extra: readonly string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, isSecret(k, extra) ? (maskValue(v) as string) : v]));
}

/** A body kept as text (broken JSON, a form): its "name": value and name=value pairs. */
function maskText(text: string, extra: readonly string[]): string {
  return text
    .replace(/"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g, (pair, name: string, colon: string) =>
      isSecret(name, extra) ? `"${name}"${colon}"${MASKED}"` : pair,
    )
    .replace(/(^|&)([^=&\s"{]+)=([^&]*)/g, (pair, lead: string, name: string, value: string) =>
      value && isSecret(name, extra) ? `${lead}${name}=${MASKED}` : pair,
    );
}

export function maskSecrets(entry: RequestLogEntry): RequestLogEntry {
  const extra = SECRETS_OF_PATH[entry.path] ?? [];
  const body = typeof entry.body === 'string' ? maskText(entry.body, extra) : maskDeep(entry.body, extra);
  return {
    ...entry,
    query: maskFlat(entry.query, extra),
    headers: maskFlat(entry.headers, []),
    body,
  };
}

export function registerSecretLogMask(): void {
  addRequestLogMask(maskSecrets);
}
