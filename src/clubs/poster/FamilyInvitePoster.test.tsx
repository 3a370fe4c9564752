/*
 * Checks the invitation poster at two levels: its size and club data as plain functions, and the
 * whole screen rendered with a real store. View capture, toasts and navigation hooks are mocked,
 * while the comment share goes through the real LocalStore. Screen tests first call show, which
 * sets the route params and the user, and then press a share button through tap.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import UMAnalyticsModule from '../../ground/platform/analytics';
import * as WX from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import FamilyInvitePoster, { posterClubOf, posterSize } from './FamilyInvitePoster';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/poster.jpg') }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". useRoute reads the value when it is called, so show can change it for
 * each test.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ key: 'poster-1', name: 'FamilyInvitePoster', params: mockParams }),
}));

const capture = jest.mocked(captureRef);
const toast = jest.mocked(showToast);

const CLUB = { id: 'f1', logo: 'http://img.example/f1.png', name: '小荷文学社', memberCount: 12, desc: '小荷才露尖尖角。' };

// clearAllMocks wipes recorded calls but keeps the implementations given in the factories, so
// captureRef still resolves to the file path.
beforeEach(() => {
  WX.__setBehaviour({ installed: true });
  jest.clearAllMocks();
});

/**
 * The params must be set before the render, since the screen reads them once on mounting. An
 * explicit undefined also ends up as CLUB, because it triggers the default.
 */
function show(params: Record<string, unknown> | undefined = CLUB) {
  mockParams = params;
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '小明同学' } });
  render(
    <Provider store={store}>
      <FamilyInvitePoster />
    </Provider>,
  );
}

/**
 * The zero timeout, awaited inside act, lets the promises behind a press settle, so capture
 * results and toasts are there when the test goes on.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await new Promise((r) => setTimeout(r, 0));
  });

// 700 is the turning point: 80% of it is exactly the 560 limit. For 375 the width is 300 and the
// height 300 / 1125 * 1688 = 450.13.
test.each([
  [375, 300, 450.13],
  [1024, 560, 840.25],
  [700, 560, 840.25],
  [500, 400, 600.18],
])('a window %i wide: the poster is %i by about %f', (win, w, h) => {
  const size = posterSize(win);
  expect(size.width).toBeCloseTo(w, 5);
  expect(size.height).toBeCloseTo(h, 2);
});

// toMatchObject compares only the listed fields, so a row can single out one rule, such as an
// empty desc not being replaced by the sample.
test.each([
  ['all given', CLUB, { familyId: 'f1', familyName: '小荷文学社', familyMemberCount: 12, familyDesc: '小荷才露尖尖角。', familyLogo: CLUB.logo }],
  ['an empty desc stays empty', { ...CLUB, desc: '' }, { familyDesc: '' }],
  ['none given', undefined, { familyId: null, familyMemberCount: 142, familyLogo: 'http://host/app/family/mlsh.jpg' }],
])('club from the route, %s', (_name, params, expected) => {
  const club = posterClubOf(params, 'http://host');
  expect(club).toMatchObject(expected);
  if (!params) {
    expect(club.familyName).toHaveLength(4);
    expect(club.familyDesc.startsWith('文学社简介：')).toBe(true);
  }
});

test('the poster shows the club, the invitation with the own nick and the two steps', () => {
  show();
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('邀请好友');
  const poster = screen.getByTestId('family-invite-poster');
  for (const text of [
    '小荷文学社',
    '12人',
    '小荷才露尖尖角。',
    '我是 小明同学',
    '邀请你加入我的文学社，和更多写作爱好者一起交流进步，我在「小荷文学社」等你。',
    '1. 下载「Quenda作文」APP',
    '2. 在文学社广场搜索「小荷文学社」',
    '现在下载「Quenda作文」',
    '可免费获得1天Quenda会员',
    '长按识别右侧二维码',
  ]) {
    expect(poster).toHaveTextContent(text, { exact: false });
  }
});

test('"评论区" stores the club as the next comment share without capturing', async () => {
  // A spy without its own implementation still calls the real method, which is why the stored
  // value can be read back below.
  const spy = jest.spyOn(LocalStore, 'setCommentShare');
  show();
  await tap('share-comment');
  expect(spy).toHaveBeenCalledWith('family', { id: 'f1', name: '小荷文学社' });
  expect(toast).toHaveBeenCalledWith('快去评论区分享吧');
  expect(capture).not.toHaveBeenCalled();
  expect((await LocalStore.getCommentShare()) as unknown).toEqual({ type: 'family', item: { id: 'f1', name: '小荷文学社' } });
  spy.mockRestore();
});

test('a share captures the poster as a JPEG of quality 0.8, says "分享成功" and counts the invitation', async () => {
  const event = jest.spyOn(UMAnalyticsModule, 'onEvent').mockImplementation(() => {});
  show();
  await tap('share-wx');
  expect(capture).toHaveBeenCalledTimes(1);
  // The second argument of the capture holds the options; further options would not fail this
  // check.
  expect(capture.mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.8 });
  expect(toast).toHaveBeenCalledWith('分享成功');
  expect(event).toHaveBeenCalledWith('family_invitation_success');
  event.mockRestore();
});

test('a failed capture says "生成图片失败" and shares nothing', async () => {
  const event = jest.spyOn(UMAnalyticsModule, 'onEvent').mockImplementation(() => {});
  // Rejects the next capture only; later ones fall back to the factory's result.
  capture.mockRejectedValueOnce(new Error('no canvas'));
  show();
  await tap('share-wx');
  // Comparing the full call list also proves that no success toast followed.
  expect(toast.mock.calls).toEqual([['生成图片失败']]);
  expect(event).not.toHaveBeenCalledWith('family_invitation_success');
  event.mockRestore();
});
