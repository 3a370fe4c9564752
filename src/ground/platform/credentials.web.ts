// Browser build of the credential storage: the page's local storage, which
// only pages of the app's own origin can read. Browsers do not encrypt it;
// it is the best place a web page has.

const PREFIX = 'credential-';

function storage(): Storage {
  const s = (globalThis as { localStorage?: Storage }).localStorage;
  if (!s) throw new Error('no browser storage');
  return s;
}

/** Stores a text under a key; rejects when the browser refuses (private mode, quota). */
export async function setCredential(key: string, value: string): Promise<void> {
  storage().setItem(PREFIX + key, value);
}

/** The text stored under the key, or null. */
export async function getCredential(key: string): Promise<string | null> {
  return storage().getItem(PREFIX + key);
}

export async function removeCredential(key: string): Promise<void> {
  storage().removeItem(PREFIX + key);
}

/** The text stored under the key, or null, read at once; undefined when the storage cannot be read. */
export function peekCredential(key: string): string | null | undefined {
  try {
    return storage().getItem(PREFIX + key);
  } catch {
    return undefined;
  }
}
