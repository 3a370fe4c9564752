// jest runs as a phone: the messaging app opens by its link (React Native's Linking, mocked at its boundary).
import { Linking } from 'react-native';
import Tool, { WECHAT_LINK } from './Tool';

afterEach(() => {
  Tool.__setBehaviour();
  jest.restoreAllMocks();
});

test.each([
  ['opens', async () => true, true],
  ['is refused on a phone without the messaging app', async () => Promise.reject(new Error('no app')), false],
])('the messaging app link %s', async (_label, answer, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer as never);
  open.mockClear();
  await expect(Tool.openWechat()).resolves.toBe(opened);
  expect(open).toHaveBeenCalledWith(WECHAT_LINK);
  expect(Tool.__calls()).toEqual([{ op: 'openWechat' }]);
});

test('the test switch answers instead of the phone', async () => {
  // jest-expo's Linking is a mock already: its earlier calls are cleared first.
  const open = jest.spyOn(Linking, 'openURL');
  open.mockClear();
  Tool.__setBehaviour({ wechatOpens: false });
  await expect(Tool.openWechat()).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});
