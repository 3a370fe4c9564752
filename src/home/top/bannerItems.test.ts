/*
 * Turns banners into display items and taps them, checking which action runs, which picture is
 * taken and when a login comes first. Outcomes are read from an injected follow and a mocked
 * login, so nothing navigates.
 */
import { bannerItem } from './bannerItems';
import type { Banner } from './bannerFilter';

/**
 * The mock factory is hoisted above this line, so it wraps mockLogin in an arrow that reads it
 * only when called.
 */
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

/**
 * One timer turn lets pending promises finish before calls are counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const route = { path: 'AlbumDetail', info: { albumId: 7, gradeM: 3 } };

beforeEach(() => mockLogin.mockClear());

test('a tap follows the route with the grade menu choice; the route’s own params win', () => {
  const follow = jest.fn();
  bannerItem({ id: 1, route }, { pad: false, gradeMIndex: 2, loginSuccess: false, follow }).onClick();
  // The menu choice 2 fills both fields, then the route's own gradeM of 3 overwrites the first.
  expect(follow).toHaveBeenCalledWith({ path: 'AlbumDetail', info: { gradeM: 3, gradeMIndex: 2, albumId: 7 } });
});

test.each([
  ['phone', false, 'a.png'],
  ['pad', true, 'a-pad.png'],
])('the %s picture', (_d, pad, picture) => {
  const item = bannerItem({ id: 1, bgImageUrl: 'a.png', bgImageUrl_pad: 'a-pad.png' }, { pad, gradeMIndex: 1, loginSuccess: true });
  expect(item).toMatchObject({ bgImageUrl: picture, hasPadImage: true });
});

test('a banner that needs a sign-in sends a guest to the login instead', async () => {
  const follow = jest.fn();
  const b: Banner = { id: 1, route, needLogin: true };
  bannerItem(b, { pad: false, gradeMIndex: 1, loginSuccess: false, follow }).onClick();
  await flush();
  expect(follow).not.toHaveBeenCalled();
  expect(mockLogin).toHaveBeenCalledTimes(1);
  bannerItem(b, { pad: false, gradeMIndex: 1, loginSuccess: true, follow }).onClick();
  expect(follow).toHaveBeenCalledTimes(1);
});

test('on pads a banner’s own action wins and skips the sign-in check', async () => {
  const own = jest.fn();
  const follow = jest.fn();
  // This guest would be sent to the login on a phone, where onClick is ignored.
  bannerItem({ id: 'aic-banner', needLogin: true, route, onClick: own }, { pad: true, gradeMIndex: 1, loginSuccess: false, follow }).onClick();
  await flush();
  expect(own).toHaveBeenCalled();
  expect(follow).not.toHaveBeenCalled();
  expect(mockLogin).not.toHaveBeenCalled();
});
