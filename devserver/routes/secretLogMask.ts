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

function maskDeep(value: unknown, extra: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, extra));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecret(k, extra) ? maskValue(v) : maskDeep(v, extra)]));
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
