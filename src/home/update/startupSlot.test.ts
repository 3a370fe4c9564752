/*
 * Checks how the activity popup and the update offer share the daily start-up slot, and what makes
 * each of them qualify. The dev server is first told what to answer, then the real decision
 * functions run against it, and the tests look at the result, the slot and sometimes the request
 * log. The slot lives both in memory and in device storage, so each test has to start with both
 * emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../ground/localStore';
import { useDevServer } from '../../testing/devserver';
import { checkActPopup, popupCountKey } from '../popup/actPopup';
import { decideUpdateOffer } from './AutoUpdatePopup';
import { claimModalSlot, isModalLocked, MODAL_LOCK_KEY, __resetModalLock } from './modalLock';
import { __clearUpdateStatusCache, saveUpdateStatus } from './updateStatus';

const server = useDevServer();
const POPUP = '/api/v2/zw/conf/index-popup';
const APP_INFO = '/api/zw/app-info/ios';

/**
 * A popup with a limit of one show; `extra` is spread last, so a test can override a field or add
 * filters.
 */
const popup = (extra: Record<string, unknown> = {}) => ({ id: 7, imageUrl: 'http://127.0.0.1/p.png', showLimit: 1, ...extra });
const servePopup = (p: Record<string, unknown>) => server.call('POST', '/__test/index-popups', { popups: [p] });
const offer = (fields: Record<string, unknown>) => server.call('POST', '/__test/app-info', fields);
const user = { grade: 4, svip_role: 0, channel: '' };

// Clearing storage alone is not enough: `heldUntil` would keep the slot taken from an earlier
// test, and the status cache would still answer for a declined version.
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetModalLock();
  __clearUpdateStatusCache();
});

describe('the one start-up slot a day', () => {
  test('of many claims at once exactly one gets the slot, and it is stored for a day', async () => {
    // The claims start without waiting for each other, yet the gate runs them in a chain: the
    // first sets `heldUntil`, and the other two find it in the future and return false.
    const results = await Promise.all([claimModalSlot(), claimModalSlot(), claimModalSlot()]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await isModalLocked()).toBe(true);
    const raw = JSON.parse((await AsyncStorage.getItem(`state-flag-${MODAL_LOCK_KEY}`))!);
    expect(raw.v).toBe(true);
    // The stored expiry was counted from the moment of the claim, so slightly less than a day is
    // left by now; a minute of slack covers that.
    expect(raw.e - Date.now()).toBeGreaterThan(86400000 - 60000);
  });

  // The memory half is empty after the reset, so only the flag in storage can refuse this claim.
  test('a slot taken on an earlier start holds: the stored flag is read', async () => {
    await LocalStore.setFlag(MODAL_LOCK_KEY, true, 86400000);
    expect(await claimModalSlot()).toBe(false);
  });

  // Both may see a free slot at their first look, so the claim just before the result has to
  // settle it. Either side may win, which is why the test counts the results and names no winner.
  test('when the popup and the update both qualify on one start, only one is decided', async () => {
    await servePopup(popup());
    await offer({ version: '2.4.0' });
    const [shown, offered] = await Promise.all([checkActPopup(user), decideUpdateOffer('1.0.0')]);
    expect([shown, offered].filter(Boolean)).toHaveLength(1);
  });
});

describe('the activity popup decision', () => {
  test('a popup decided to show is counted, and the lock stops the next request', async () => {
    await servePopup(popup({ flts: [{ pfs: ['android'] }, { lv: '0.0.1' }] }));
    expect(await checkActPopup(user)).toMatchObject({ actId: 7, imageUrl: 'http://127.0.0.1/p.png' });
    expect((await LocalStore.getCount(popupCountKey(7))).c).toBe(1);
    // Counted after the first check, so an unchanged number shows that the second one ended before
    // its request.
    const before = (await server.requests({ path: POPUP })).length;
    expect(await checkActPopup(user)).toBeNull();
    expect(await server.requests({ path: POPUP })).toHaveLength(before);
  });

  // The columns are the label, the popup fields, the shows already counted and whether it shows.
  // One counted show uses up an absent or zero limit, while two shows still leave room under a
  // limit of 3.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['showLimit absent: once', {}, 1, false],
    ['showLimit 0: once', { showLimit: 0 }, 1, false],
    ['showLimit 3 after two shows', { showLimit: 3 }, 2, true],
    ['a filter nobody passes', { flts: [{ grds: [] }] }, 0, false],
  ])('%s', async (_label, extra, shownBefore, expected) => {
    // `showLimit: undefined` removes the helper's default of 1; the row's own fields come after it
    // and win.
    await servePopup(popup({ showLimit: undefined, ...extra }));
    if (shownBefore) await LocalStore.setCount(popupCountKey(7), shownBefore);
    expect(!!(await checkActPopup(user))).toBe(expected);
    // Only a popup that shows takes the day's slot.
    expect(await isModalLocked()).toBe(expected);
  });

  test('a refused popup request decides nothing', async () => {
    // The fault is tied to the popup path, so the call that sets up the popup on its `/__test`
    // path still goes through. With a popup on offer, the null comes from the refusal and not from
    // an empty answer.
    await server.fault({ path: POPUP, kind: 'code', code: 3 });
    await servePopup(popup());
    expect(await checkActPopup(user)).toBeNull();
    expect(await isModalLocked()).toBe(false);
  });
});

describe('the update decision', () => {
  // In the second row the offered version is the running one, so it is the stale list that
  // qualifies it.
  test.each<[string, Record<string, unknown>, string, boolean]>([
    ['a newer version', { version: '2.4.0', staleVersions: [] }, '1.0.0', true],
    ['no newer version, the running one among the stale', { version: '1.0.0', staleVersions: ['1.0.0'] }, '1.0.0', true],
    ['no newer version', { version: '1.0.0', staleVersions: [] }, '1.0.0', false],
  ])('%s', async (_label, fields, running, expected) => {
    await offer(fields);
    const o = await decideUpdateOffer(running);
    expect(!!o).toBe(expected);
    if (o) expect(o).toMatchObject({ updateVersion: fields.version });
  });

  test('a declined version is not offered again; the next one is', async () => {
    await saveUpdateStatus('2.4.0', true);
    await offer({ version: '2.4.0' });
    expect(await decideUpdateOffer('1.0.0')).toBeNull();
    // The declined version is turned away before the slot is claimed. Were it taken here, the
    // offer of 2.4.1 below would be refused as well.
    expect(await isModalLocked()).toBe(false);
    await offer({ version: '2.4.1' });
    expect(await decideUpdateOffer('1.0.0')).toMatchObject({ updateVersion: '2.4.1' });
  });

  // `decideUpdateOffer` asks the gate before it loads the API client, so a taken slot costs no
  // request.
  test('while the slot is taken the update is not even asked', async () => {
    await claimModalSlot();
    await offer({ version: '2.4.0' });
    expect(await decideUpdateOffer('1.0.0')).toBeNull();
    expect(await server.requests({ path: APP_INFO })).toHaveLength(0);
  });
});
