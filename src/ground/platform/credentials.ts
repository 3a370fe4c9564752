// Protected storage for credentials (login tokens): the system keychain or
// keystore through expo-secure-store. The browser build has its own module.

import * as SecureStore from 'expo-secure-store';

// Readable after the first unlock, so the login can be restored while the
// screen is locked; never copied to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Stores a text under a key (letters, digits, ".", "-", "_"); rejects when it cannot. */
export async function setCredential(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

/** The text stored under the key, or null; rejects when the storage cannot be read. */
export async function getCredential(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key, OPTIONS);
  return typeof value === 'string' ? value : null;
}

export async function removeCredential(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

/** The text stored under the key where the storage answers at once; undefined here: the keychain answers only asynchronously. */
export function peekCredential(_key: string): string | null | undefined {
  return undefined;
}
