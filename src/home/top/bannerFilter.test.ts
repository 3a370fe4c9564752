/*
 * Checks the banner rules from the inside out: first a single filter, then the phone's list, then
 * the pad's. Each call passes its own environment, so the results do not depend on the device or
 * build that runs the tests. The list tests compare ids, which checks both which banners remain
 * and their order.
 */
import { isBannerValid, padBanners, phoneBanners, type Banner, type BannerEnv } from './bannerFilter';

/**
 * The version rows compare against 2.5.0: uv is the highest version allowed and lv the lowest,
 * both inclusive.
 */
const env: BannerEnv = { version: '2.5.0', platform: 'android', channel: 'official' };
const guest = { loginSuccess: false };
const member = { loginSuccess: true, svip_role: 2 };

// Each row runs with grade band 2. The second row sets fields to 0, false, null or empty text,
// which count as no condition, whereas an empty list is a condition that no value can meet.
describe('one filter', () => {
  test.each([
    ['no fields', {}, guest, true],
    ['fields set to nothing', { uv: '', lv: null, grds: null, pfs: 0, chs: false, roles: undefined, needLogin: false }, guest, true],
    ['up to this version', { uv: '2.5.0' }, guest, true],
    ['up to an older version', { uv: '2.4.9' }, guest, false],
    ['from this version', { lv: '2.5.0' }, guest, true],
    ['from a newer version', { lv: '2.5.1' }, guest, false],
    ['the grade band', { grds: [1, 2] }, guest, true],
    ['another grade band', { grds: [3] }, guest, false],
    ['an empty list matches nobody', { grds: [] }, guest, false],
    ['the platform', { pfs: ['android'] }, guest, true],
    ['another platform', { pfs: ['ios'] }, guest, false],
    ['the build channel', { chs: ['official'] }, guest, true],
    ['a channel not the build', { chs: ['28'] }, guest, false],
    ['the membership role', { roles: [2] }, member, true],
    ['another role', { roles: [1] }, member, false],
    ['a sign-in, signed in', { needLogin: true }, member, true],
    ['a sign-in, as a guest', { needLogin: true }, guest, false],
  ])('%s', (_name, filter, user, shows) => expect(isBannerValid(filter, 2, user, env)).toBe(shows));
});

/**
 * By default a banner passes: it is v1, sets no condition, and its empty flts sends the check to
 * its own fields. Each case overrides only what it tests.
 */
const b = (id: string, extra: Partial<Banner> = {}): Banner => ({ id, bv: 'v1', bgImageUrl: `${id}.png`, bgImageUrl_pad: `${id}-pad.png`, flts: [], ...extra });

test('phones keep the v1 banners whose filters pass: any entry of a non-empty flts, else the own fields', () => {
  const list = [
    b('plain'),
    b('old', { bv: 'v2' }),
    b('anyEntry', { flts: [{ pfs: ['ios'] }, { lv: '1.0.0' }] }),
    b('noEntry', { flts: [{ pfs: ['ios'] }, { lv: '9.0.0' }] }),
    b('ownFields', { flts: [], pfs: ['ios'] }),
    b('ownIgnored', { flts: [{ lv: '1.0.0' }], pfs: ['ios'] }),
    b('members', { needLogin: true }),
    b('userChannel', { chs: ['28'] }),
    b('live', { type: 'applive', route: { info: { url: 'r' } } }),
    null as unknown as Banner,
  ];
  // 'anyEntry' fails its ios entry but passes the one from 1.0.0. 'ownIgnored' passes because a
  // non-empty flts replaces its own ios condition. 'userChannel' fails since '28' is compared with
  // the build's 'official'. The null entry is dropped before any field is read.
  expect(phoneBanners(list, 1, guest, env).map((x) => x.id)).toEqual(['plain', 'anyEntry', 'ownIgnored']);
  // Signing in adds only 'members', the one banner whose own fields ask for it.
  expect(phoneBanners(list, 1, member, env).map((x) => x.id)).toEqual(['plain', 'anyEntry', 'ownIgnored', 'members']);
  expect(phoneBanners(undefined, 1, guest, env)).toEqual([]);
  expect(phoneBanners({ not: 'a list' }, 1, guest, env)).toEqual([]);
});

describe('pads', () => {
  // The chs value would fail the ordinary filter, so a live item that shows proves that pads judge
  // it by its room and the user's live flag instead.
  const live = (id: string, info: Record<string, unknown>) => b(id, { type: 'applive', route: { info }, chs: ['nobody'] });
  // Supplies a guest on the official channel without courses, so each test names only the inputs
  // it is about.
  const input = (over: Partial<Parameters<typeof padBanners>[0]>) => ({
    list: [],
    gradeBand: 1,
    user: guest,
    appLiveShow: true,
    hasAicV2: false,
    userChannel: 'official',
    aicBannerPadUrl: '',
    aicOnClick: () => undefined,
    ...over,
  });

  test.each([
    ['a room for everybody', { url: 'r' }, true, false, true],
    ['no room', {}, true, false, false],
    ['only a course room, with courses', { url_aic: 'r2' }, true, true, true],
    ['only a course room, without courses', { url_aic: 'r2' }, true, false, false],
    ['not offered to this user', { url: 'r' }, false, false, false],
  ])('a live item with %s', (_name, info, appLiveShow, hasAicV2, shows) => {
    // The plain banner 'a' goes along in each case, showing that a refused live item leaves the
    // others in place.
    const out = padBanners(input({ list: [b('a'), live('live', info)], appLiveShow, hasAicV2 }), env);
    expect(out.map((x) => x.id)).toEqual(shows ? ['a', 'live'] : ['a']);
  });

  // The channel is accepted as a number or as text. The course banner needs both channel 28 and a
  // picture, and it is put in front of the server's banners.
  test.each([
    ['28', 'pic.png', ['aic-banner', 'a']],
    [28, 'pic.png', ['aic-banner', 'a']],
    [28, '', ['a']],
    ['official', 'pic.png', ['a']],
  ])('channel %p with the course picture %p', (userChannel, aicBannerPadUrl, ids) => {
    expect(padBanners(input({ list: [b('a')], userChannel, aicBannerPadUrl }), env).map((x) => x.id)).toEqual(ids);
  });

  test('the course banner shows alone when the server has none, with its own picture and tap', () => {
    // Calling the banner's onClick must reach this very function, which shows that the tap action
    // is carried over from the input.
    const onClick = jest.fn();
    const [only, ...rest] = padBanners(input({ userChannel: 28, aicBannerPadUrl: 'pic.png', aicOnClick: onClick }), env);
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: 'aic-banner', bv: 'v1', bgImageUrl_pad: 'pic.png' });
    only.onClick?.();
    expect(onClick).toHaveBeenCalled();
  });
});
