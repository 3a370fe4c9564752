/*
 * Runs openLiveRoom against a stand-alone context and checks the order of its decisions: sign-in
 * first, then the choice of room, then the signed address, then navigation. The login, build and
 * navigate functions are mocks, so neither the server nor a real screen takes part.
 */
import { openLiveRoom, type LiveRoomContext } from './liveRoom';

const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (t: string) => mockToast(t) }));

const params = { url: 'https://live.example.com/r', url_aic: 'https://live.example.com/r-aic', title: '直播课' };
/**
 * By default a signed-in user without version-2 courses. The fake build embeds the raw address in
 * its result, so a test can tell which room was signed.
 */
const ctx = (over: Partial<LiveRoomContext> = {}): LiveRoomContext & { navigate: jest.Mock; login: jest.Mock; build: jest.Mock } =>
  ({
    loginSuccess: true,
    user: { uuid: 'u1' },
    hasAicV2: false,
    navigate: jest.fn(),
    login: jest.fn(),
    build: jest.fn(async ({ rawUrl }: { rawUrl: string }) => `https://entry.example.com/?next=${encodeURIComponent(rawUrl)}`),
    ...over,
  }) as never;

beforeEach(() => mockToast.mockClear());

test('a room that needs a sign-in sends a guest to the login and opens nothing', async () => {
  const c = ctx({ loginSuccess: false });
  await openLiveRoom({ need_auth: true, base_url: 'https://entry.example.com/', params }, c);
  expect(c.login).toHaveBeenCalled();
  expect(c.build).not.toHaveBeenCalled();
  expect(c.navigate).not.toHaveBeenCalled();
});

// The last row has the courses but no url_aic, so the choice falls back to url.
test.each([
  ['without version-2 courses', false, params, params.url],
  ['with version-2 courses', true, params, params.url_aic],
  ['with version-2 courses but no course room', true, { url: params.url }, params.url],
])('the room %s', async (_name, hasAicV2, p, raw) => {
  const c = ctx({ hasAicV2 });
  await openLiveRoom({ base_url: 'https://entry.example.com/', params: p }, c);
  expect(c.build).toHaveBeenCalledWith({ baseUrl: 'https://entry.example.com/', user: { uuid: 'u1' }, rawUrl: raw });
  // The page's other params pass through; only url is replaced by the signed address.
  expect(c.navigate).toHaveBeenCalledWith('ActCommonH5', { ...p, url: `https://entry.example.com/?next=${encodeURIComponent(raw)}` });
});

test('a pad item opens its own route with the signed address in place of the room', async () => {
  const c = ctx();
  await openLiveRoom({ base_url: 'https://entry.example.com/', params, path: 'LiveRoom' }, c);
  expect(c.navigate.mock.calls[0][0]).toBe('LiveRoom');
  expect(c.navigate.mock.calls[0][1]).toMatchObject({ title: '直播课', url_aic: params.url_aic });
});

test('a refusal shows its message and opens nothing', async () => {
  // An Error with a message is shown in its own words; the fixed fallback text is for other
  // failures.
  const c = ctx({ build: jest.fn().mockRejectedValue(new Error('登录已过期，请重新登录')) as never });
  await openLiveRoom({ base_url: 'https://entry.example.com/', params }, c);
  expect(mockToast).toHaveBeenCalledWith('登录已过期，请重新登录');
  expect(c.navigate).not.toHaveBeenCalled();
});

test('a guest, where the room lets guests in, gets the room itself: no token without a sign-in', async () => {
  // Although base_url is given, the missing sign-in alone keeps build from being called.
  const c = ctx({ loginSuccess: false, user: { uuid: '' } });
  await openLiveRoom({ need_auth: false, base_url: 'https://entry.example.com/', params }, c);
  expect(c.build).not.toHaveBeenCalled();
  expect(c.navigate).toHaveBeenCalledWith('ActCommonH5', params);
});
