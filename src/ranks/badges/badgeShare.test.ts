/*
 * Runs each share action against controllable WeChat, QQ and analytics modules and a mocked
 * gallery, then checks what was sent, which toast appeared and whether the sheet closed. ctx gives
 * a complete context that a test can patch in part. Its badgeLevel 4, oldLevel 2 and showLevel 3
 * all differ, so a mix-up of the levels shows up in the result. Closing is the sign of success; a
 * failed or cancelled share must leave the sheet open.
 */
import { LocalStore } from '../../ground/localStore';
import { saveToGallery } from '../../app/share/files';
import { showToast } from '../../ground/toast';
import { __events, __setBehaviour as setAnalytics } from '../../ground/platform/analytics';
import * as QQ from '../../ground/platform/QQ';
import * as WX from '../../ground/platform/WX';
import { runBadgeShare, type BadgeShareContext } from './badgeShare';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Spreads the real module and swaps saveToGallery alone, so its other exports keep working for
// code that uses them.
jest.mock('../../app/share/files', () => ({ ...jest.requireActual('../../app/share/files'), saveToGallery: jest.fn() }));

const ctx = (patch: Partial<BadgeShareContext> = {}): BadgeShareContext => ({
  type: 'ycmz',
  badgeLevel: 4,
  oldLevel: 2,
  badgeName: '一辞莫赞',
  showLevel: 3,
  capture: async () => 'file:///snap.jpg',
  close: jest.fn(),
  ...patch,
});

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  // mockReset also drops the answer set by an earlier test, where mockClear would forget just the
  // calls.
  jest.mocked(saveToGallery).mockReset();
  WX.__setBehaviour();
  QQ.__setBehaviour();
  setAnalytics();
});

test('the comment area stores the share record with the old level and closes', async () => {
  const c = ctx();
  await runBadgeShare('comment', c);
  // The record's badgeLevel is the context's oldLevel, 2, and not the 4 that goes into the event
  // labels.
  expect(await LocalStore.getCommentShare()).toEqual({ type: 'badge', item: { badgeType: 'ycmz', badgeLevel: 2, badgeName: '一辞莫赞', showLevel: 3 } });
  expect(showToast).toHaveBeenCalledWith('快去评论区分享吧');
  expect(c.close).toHaveBeenCalled();
  expect(__events()).toEqual([{ kind: 'event', name: 'medal_share_comment' }]);
});

test.each([
  ['wx', 0],
  ['wx_pyq', 1],
] as const)('%s shares the picture with the chat texts and closes on errCode 0', async (action, scene) => {
  WX.__setBehaviour({ installed: true });
  const c = ctx();
  await runBadgeShare(action, c);
  // The action decides the scene alone, 0 for 'wx' and 1 for 'wx_pyq'; the kind, the texts and the
  // picture are the same for both.
  expect(WX.__calls()).toEqual([{ op: 'share', kind: 0, scene, message: { title: '分享', description: 'Quenda作文', imagePath: 'file:///snap.jpg' } }]);
  expect(c.close).toHaveBeenCalled();
  // The label joins type, badgeLevel and action, here to ycmz_4_wx or ycmz_4_wx_pyq.
  expect(__events()).toEqual([{ kind: 'label', name: 'medal-share', label: `ycmz_4_${action}` }]);
});

test('a WeChat answer other than 0 leaves the sheet open in silence', async () => {
  WX.__setBehaviour({ installed: true, shareOutcome: 'cancel' });
  const c = ctx();
  await runBadgeShare('wx', c);
  expect(c.close).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test.each([
  ['QQ missing', { installed: false }, 'qq', '没有安装QQ', false],
  ['QQ failing', { installed: true, shareOutcome: 'error' as const }, 'qqzone', '分享失败', false],
  ['QQ done', { installed: true }, 'qq', undefined, true],
] as const)('%s', async (_what, behaviour, action, toast, closed) => {
  QQ.__setBehaviour(behaviour);
  const c = ctx();
  await runBadgeShare(action, c);
  // Checked in all three rows, as the call is recorded even when QQ is missing or fails.
  expect(QQ.__calls().at(-1)).toMatchObject({ op: 'shareImage', title: '分享图片', description: '', scene: action === 'qq' ? 0 : 1 });
  // toHaveBeenCalledWith compares the whole argument list, so the position option must be spread
  // in for the one toast that has it and left out for the other.
  if (toast) expect(showToast).toHaveBeenCalledWith(toast, ...(toast === '没有安装QQ' ? [{ position: 'middle' }] : []));
  else expect(showToast).not.toHaveBeenCalled();
  expect(jest.mocked(c.close).mock.calls.length > 0).toBe(closed);
});

// An empty answer from saveToGallery means that nothing was saved; it ends in silence with the
// sheet left open.
test.each([
  ['saved', 'blob:1', true],
  ['not saved', '', false],
])('the album: %s', async (_what, answer, closed) => {
  jest.mocked(saveToGallery).mockResolvedValue(answer);
  const c = ctx();
  await runBadgeShare('local', c);
  expect(saveToGallery).toHaveBeenCalledWith('file:///snap.jpg');
  expect(jest.mocked(c.close).mock.calls.length > 0).toBe(closed);
  if (closed) expect(showToast).toHaveBeenCalledWith('图片已经存放到相册');
  else expect(showToast).not.toHaveBeenCalled();
  // Holds in both rows because the event is sent before the capture, so an attempt that fails
  // later is logged too.
  expect(__events()).toEqual([{ kind: 'label', name: 'medal-share', label: 'ycmz_4_local' }]);
});

test('a failed capture shares nothing', async () => {
  WX.__setBehaviour({ installed: true });
  // The rejection is caught and turned into an empty file name, so runBadgeShare resolves normally
  // and stops before it reaches WeChat.
  await runBadgeShare('wx', ctx({ capture: async () => Promise.reject(new Error('no view')) }));
  expect(WX.__calls()).toEqual([]);
});
