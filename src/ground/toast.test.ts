/*
 * Checks which options `showToast` hands to the toast library, whose `show` is mocked. The mock is
 * read straight after each call, so the checks need `withToast` to run its callback at once.
 */
import Toast from 'react-native-toast-message';
import { BOTTOM_CONTROLS_BAND, showToast } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = jest.mocked(Toast.show);

beforeEach(() => show.mockClear());

describe('showToast', () => {
  it('shows at the bottom for 2000 ms by default', () => {
    showToast('已复制');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '已复制', position: 'bottom', visibilityTime: 2000 }));
  });

  it('stands a bottom toast above the band of bottom controls, not on them', () => {
    showToast('已复制');
    const arg = show.mock.calls[0][0];
    // The library's own offset (40) would put it over a tab bar or a comment box.
    expect(arg.bottomOffset).toBe(BOTTOM_CONTROLS_BAND);
    // The band is 18% of the window height but at least 120: a height of 600 would give 108, so
    // 120 is used.
    expect(BOTTOM_CONTROLS_BAND).toBeGreaterThanOrEqual(120);
  });

  it('puts a middle toast at the top, pushed down towards the centre', () => {
    showToast('网络异常', { position: 'middle', duration: 3000 });
    const arg = show.mock.calls[0][0];
    expect(arg).toMatchObject({ position: 'top', visibilityTime: 3000 });
    // At a height of 800 the offset is 800 / 2 - 30 = 370.
    expect(arg.topOffset).toBeGreaterThan(100);
  });

  it('a top toast keeps the library offset; an empty text shows nothing', () => {
    showToast('hi', { position: 'top' });
    expect(show.mock.calls[0][0]).not.toHaveProperty('topOffset');
    showToast('');
    // The one call is the "hi" above.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
