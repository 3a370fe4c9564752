/*
 * Checks the store of declined versions: its lifetime, its answer for missing or broken records
 * and its limit on size. Time comes from a variable behind `homeClock`, and clearing the in-memory
 * copy stands for a restart, after which reads must come from device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { homeClock } from '../clock';
import { __clearUpdateStatusCache, readUpdateStatus, removeUpdateStatus, saveUpdateStatus, updateStatusKey, UPDATE_STATUS_MAX } from './updateStatus';

const DAY = 86400000;
let now = Date.UTC(2026, 0, 10);

beforeEach(async () => {
  await AsyncStorage.clear();
  __clearUpdateStatusCache();
  // Set back for each test, since the lifetime test moves it on; the clock reads the variable at
  // each call.
  now = Date.UTC(2026, 0, 10);
  homeClock.set(() => now);
});
afterAll(() => homeClock.set(null));

test('a declined version stays declined for three days, also after a restart', async () => {
  await saveUpdateStatus('2.4.0', true);
  expect(JSON.parse((await AsyncStorage.getItem(updateStatusKey('2.4.0')))!).v).toEqual({ isIgnored: true, savedAt: now });
  __clearUpdateStatusCache();
  // One millisecond before the end the record still counts. At exactly three days `e <= now` holds
  // and it has expired.
  now += 3 * DAY - 1;
  expect(await readUpdateStatus('2.4.0')).toMatchObject({ isIgnored: true });
  now += 1;
  expect(await readUpdateStatus('2.4.0')).toEqual({ isIgnored: false });
});

test('no record, a removed one or an unreadable one reads as not declined', async () => {
  expect(await readUpdateStatus('9.9.9')).toEqual({ isIgnored: false });
  await saveUpdateStatus('2.4.0', true);
  await removeUpdateStatus('2.4.0');
  expect(await readUpdateStatus('2.4.0')).toEqual({ isIgnored: false });
  await AsyncStorage.setItem(updateStatusKey('2.5.0'), '{broken');
  expect(await readUpdateStatus('2.5.0')).toEqual({ isIgnored: false });
});

test('beyond its room the store drops the oldest records', async () => {
  // The loop runs to 500 inclusive and so saves 501 records, one too many: only `1.0` is dropped.
  for (let i = 0; i <= UPDATE_STATUS_MAX; i++) await saveUpdateStatus(`1.${i}`, true);
  __clearUpdateStatusCache();
  expect(await readUpdateStatus('1.0')).toEqual({ isIgnored: false });
  expect(await readUpdateStatus('1.1')).toMatchObject({ isIgnored: true });
  expect(await readUpdateStatus(`1.${UPDATE_STATUS_MAX}`)).toMatchObject({ isIgnored: true });
});
