// The stored login and the recent accounts. Both hold login tokens, so they
// live in the platform's credential storage, never in LocalStore.

import { getCredential, removeCredential, setCredential } from '../../ground/platform/credentials';

import { LOGIN_HISTORY_ACCOUNT_DATA, LOGIN_SERVER_RESPONSE_DATA } from './storageKeys';

export { LOGIN_HISTORY_ACCOUNT_DATA, LOGIN_SERVER_RESPONSE_DATA };

/** Recent accounts kept. */
export const MAX_HISTORY_ACCOUNTS = 2;

/** A stored login answer: a user record with its token. */
export interface StoredAccount {
  uuid?: string;
  token?: string;
  avatar?: string;
  phone?: string;
  [field: string]: unknown;
}

// Operations on one key run in call order, so a read started after an
// unawaited write sees that write.
const chains = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
  const result = (chains.get(key) ?? Promise.resolve()).then(op, op);
  const settled = result.catch(() => undefined);
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return result;
}

/** Writes a text; failures are ignored. */
export function SaveData(key: string, text: string): Promise<void> {
  return inOrder(key, () => setCredential(key, text)).catch(() => undefined);
}

/** The stored text, or nothing; rejects when the storage cannot be read. */
export function GetDataPromise(key: string): Promise<string | undefined> {
  return inOrder(key, async () => (await getCredential(key)) ?? undefined);
}

/** As `GetDataPromise`, but a storage failure also reads as nothing. */
export function GetData(key: string): Promise<string | undefined> {
  return GetDataPromise(key).catch(() => undefined);
}

export function RemoveDataPromise(key: string): Promise<void> {
  return inOrder(key, () => removeCredential(key));
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored login record, or null when signed out (missing, unparsable, "{}" or token-less). */
export async function readStoredLogin(): Promise<StoredAccount | null> {
  const value = parse(await GetData(LOGIN_SERVER_RESPONSE_DATA));
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as StoredAccount;
  return typeof record.token === 'string' && record.token ? record : null;
}

/** The recent accounts in stored order; [] when missing or malformed. */
export async function readHistoryAccounts(): Promise<StoredAccount[]> {
  const value = parse(await GetData(LOGIN_HISTORY_ACCOUNT_DATA));
  return Array.isArray(value) ? value.filter((a): a is StoredAccount => !!a && typeof a === 'object') : [];
}

/** The list with `user` in place of the entry of its uuid, or in front when absent. */
export function findAndReplace(list: unknown, user: StoredAccount): StoredAccount[] {
  if (!Array.isArray(list)) return [user];
  const at = list.findIndex((a) => !!a && typeof a === 'object' && (a as StoredAccount).uuid === user.uuid);
  if (at < 0) return [user, ...list];
  const next = list.slice();
  next[at] = user;
  return next;
}

// Read-modify-writes of the recent accounts, one after another, so two logins
// finishing together both land.
let historyChain: Promise<unknown> = Promise.resolve();

function updateHistory(change: (list: unknown) => StoredAccount[] | null): Promise<void> {
  const run = historyChain.then(async () => {
    const list = parse(await GetData(LOGIN_HISTORY_ACCOUNT_DATA));
    const next = change(list);
    if (next) await SaveData(LOGIN_HISTORY_ACCOUNT_DATA, JSON.stringify(next));
  });
  historyChain = run.catch(() => undefined);
  return historyChain as Promise<void>;
}

/**
 * Stores a login answer as the login record and in the recent accounts;
 * nothing stores "{}" (signed out) and leaves the recent accounts. Returns at
 * once; the returned promise ends when the writes have.
 */
export function saveUserInfo(answer?: object | null): Promise<void> {
  if (!answer) return SaveData(LOGIN_SERVER_RESPONSE_DATA, '{}');
  const user = answer as StoredAccount;
  const written = SaveData(LOGIN_SERVER_RESPONSE_DATA, JSON.stringify(user));
  const listed = updateHistory((list) => findAndReplace(list, user).slice(0, MAX_HISTORY_ACCOUNTS));
  return Promise.all([written, listed]).then(() => undefined);
}

/** Drops every recent account that carries the token. */
export function removeLoginToken(token: string): Promise<void> {
  return updateHistory((list) => (Array.isArray(list) ? list.filter((a) => !(a && typeof a === 'object' && (a as StoredAccount).token === token)) : null));
}
