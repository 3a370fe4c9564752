// Unsaved texts as private as the login (a diary's, behind its PIN): kept in
// the platform's credential storage, never in LocalStore, and listed, since
// that storage cannot name its keys, so that a lock or a sign-out wipes them.

import { getCredential, removeCredential, setCredential } from './platform/credentials';

const INDEX_KEY = 'private-drafts-index';

// One chain for every draft and the list: a read after an unawaited write sees it.
let chain: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const result = chain.then(op, op);
  chain = result.catch(() => undefined);
  return result;
}

async function readIndex(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await getCredential(INDEX_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

const writeIndex = (keys: string[]) => (keys.length ? setCredential(INDEX_KEY, JSON.stringify(keys)) : removeCredential(INDEX_KEY));

/** The draft under the key; '' for none or when the storage cannot be read. */
export function readPrivateDraft(key: string): Promise<string> {
  return inOrder(async () => (await getCredential(key)) ?? '').catch(() => '');
}

/** Keeps a draft; an empty text removes it. Failures are ignored: a draft is no record. */
export function writePrivateDraft(key: string, text: string): Promise<void> {
  return inOrder(async () => {
    const keys = await readIndex();
    if (!text) {
      await removeCredential(key);
      if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
      return;
    }
    if (!keys.includes(key)) await writeIndex([...keys, key]);
    await setCredential(key, text);
  }).catch(() => undefined);
}

/** Removes every draft whose key `which` picks (every draft when not given). */
export function wipePrivateDrafts(which: (key: string) => boolean = () => true): Promise<void> {
  return inOrder(async () => {
    const keys = await readIndex();
    const gone = keys.filter(which);
    await Promise.all(gone.map((k) => removeCredential(k).catch(() => undefined)));
    await writeIndex(keys.filter((k) => !gone.includes(k)));
  }).catch(() => undefined);
}
