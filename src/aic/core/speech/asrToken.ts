import { mainApiClient } from '../../../ground/http';
import { SETTINGS } from '../../../ground/settings';
import { genSign } from '../../../app/sign';

// The transcription service's access token. It stays in memory for its one
// day, never in storage and never in a log.

export const ASR_TOKEN_PATH = '/api/ali/token';
export const ASR_TOKEN_LIFETIME_MS = 86400000;

let cached: { token: string; at: number } | null = null;

function uuidV4(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 3) | 8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A new token from our own server; rejects with the server's message when `code` is not 0. */
export async function fetchAliYunASRToken(): Promise<{ code: number; token: string; expireTime?: number; msg?: string }> {
  const uuid = uuidV4();
  const timestamp = Date.now();
  const signature = genSign({ uuid, timestamp }, SETTINGS.aliAsrSalt);
  const body = (await mainApiClient.post(ASR_TOKEN_PATH, { uuid, timestamp, signature })).data as { code?: number; token?: unknown; msg?: string };
  if (!body || body.code !== 0 || typeof body.token !== 'string' || !body.token) throw new Error(body?.msg || 'token refused');
  return body as { code: number; token: string; expireTime?: number; msg?: string };
}

export function setASRToken(token: string): void {
  cached = { token, at: Date.now() };
}

/** The cached token while it is younger than a day, else a new one. */
export async function getASRToken(force = false): Promise<string> {
  if (!force && cached && Date.now() - cached.at < ASR_TOKEN_LIFETIME_MS) return cached.token;
  const { token } = await fetchAliYunASRToken();
  setASRToken(token);
  return token;
}

/** Tests start without a token. */
export function forgetASRToken(): void {
  cached = null;
}
