/*
 * Checks the reports sent around a payment with the HTTP client mocked and analytics events read
 * back from the platform module. Most of the report functions return nothing and finish in the
 * background, so those tests flush promises before looking at what was sent.
 */
import { DEVICE_INFO } from '../ground/device';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { getPayWayName } from './payWayNames';
import { postEventTrackingOfLocation, postFailedMessage, postInfoToBrevik, REPORT_PATHS } from './reports';

// `DEVICE_INFO` is copied so that a test can change its channel without writing to the real
// object.
jest.mock('../ground/device', () => ({ ...jest.requireActual('../ground/device'), DEVICE_INFO: { ...jest.requireActual('../ground/device').DEVICE_INFO } }));

const mockPost = jest.fn();
const mockGet = jest.fn();
// The arrow wrappers look up the mocks only when called; jest lifts this factory above the
// constants, which are not yet set when the imports run it.
jest.mock('../ground/http', () => ({
  mainApiClient: { post: (...a: unknown[]) => mockPost(...a), get: (...a: unknown[]) => mockGet(...a) },
}));

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const channel = DEVICE_INFO.channel;
// The channel is shared by the whole file, so it is put back after each test.
afterEach(() => {
  (DEVICE_INFO as { channel: string }).channel = channel;
  mockPost.mockReset();
  mockGet.mockReset();
  __setBehaviour();
});

describe('purchase reports', () => {
  it.each([
    [0, 'ali'],
    [1, 'wx'],
    [2, 'qr'],
    [3, undefined],
    [-1, undefined],
  ])('getPayWayName(%i) is %s', (way, name) => {
    expect(getPayWayName(way)).toBe(name);
  });

  // Amounts are cut to their whole part, '12.9' to 12. Zero, empty and non-numeric amounts send
  // nothing, nor does a valid amount on another channel.
  it.each([
    ['12.9', 'BREVIK', 12],
    [990, 'BREVIK', 990],
    ['0', 'BREVIK', null],
    ['', 'BREVIK', null],
    ['abc', 'BREVIK', null],
    ['12.9', 'official', null],
  ])('the ad amount %j on channel %s sends %s', async (amount, ch, sent) => {
    (DEVICE_INFO as { channel: string }).channel = ch;
    mockPost.mockResolvedValue({ data: { code: 0 } });
    postInfoToBrevik({ amount });
    await flush();
    if (sent === null) expect(mockPost).not.toHaveBeenCalled();
    // Only the amount leaves the app: the server signs.
    else expect(mockPost).toHaveBeenCalledWith(REPORT_PATHS.brevikPurchase, { payAmount: sent });
  });

  it.each([
    [undefined, 'no-label'],
    ['correct-29.9', 'correct-29.9'],
  ])('the pay-city label %s is sent as %s', async (label, key) => {
    mockGet.mockResolvedValue({ data: { code: 0, regionName: 'Shanghai', city: 'Pudong' } });
    postEventTrackingOfLocation({ label });
    await flush();
    expect(__events()).toContainEqual({ kind: 'map', name: 'pay-city', map: { [key]: 'Shanghai-Pudong' } });
  });

  it('a failed city lookup sends no event', async () => {
    mockGet.mockRejectedValue(new Error('net'));
    postEventTrackingOfLocation({});
    await flush();
    expect(__events()).toEqual([]);
  });

  it('the pay-fail report sends an empty phone, and an error status as its code', async () => {
    mockPost.mockResolvedValue({ data: { code: 0 } });
    expect(await postFailedMessage({ pid: '6501' })).toEqual({ code: 0 });
    expect(mockPost).toHaveBeenCalledWith('/api/events/pay', { pid: '6501', type: 'pay-fail', phone: '' });
    // `axios.isAxiosError` goes by the flag on the object, so a plain Error carrying it is enough.
    // With a response the status becomes the code, 502 here; without one the result is undefined.
    mockPost.mockRejectedValue(Object.assign(new Error('x'), { isAxiosError: true, response: { status: 502 } }));
    expect(await postFailedMessage({ pid: '6501' })).toEqual({ code: 502 });
    mockPost.mockRejectedValue(Object.assign(new Error('x'), { isAxiosError: true }));
    expect(await postFailedMessage({ pid: '6501' })).toBeUndefined();
  });
});
