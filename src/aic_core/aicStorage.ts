import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key of a user's first test task record ("-" and the uuid follow; record id "1"). */
export const AICV2_TEST_TASK_KEY = 'aicv2-testTask';

const storageKey = (key: string, id: string) => `aic-record-${key}-${id}`;

/** Course records by key and id; a missing record is a rejection, as callers expect. */
export const aicStorage = {
  async get<T = Record<string, unknown>>(key: string, id: string): Promise<T> {
    const text = await AsyncStorage.getItem(storageKey(key, id));
    if (text == null) throw new Error(`no course record ${key}/${id}`);
    return JSON.parse(text) as T;
  },
  async save(key: string, id: string, record: unknown): Promise<void> {
    await AsyncStorage.setItem(storageKey(key, id), JSON.stringify(record));
  },
};
