/*
 * Checks the token request and its in-memory cache against a mocked post. Every test starts with
 * an empty cache, so the number of post calls shows whether a token was reused.
 */
import { mainApiClient } from '../../../ground/http';
import { SETTINGS } from '../../../ground/settings';
import { genSign } from '../../../app/sign';
import { ASR_TOKEN_LIFETIME_MS, ASR_TOKEN_PATH, fetchAliYunASRToken, forgetASRToken, getASRToken } from './asrToken';

let post: jest.SpyInstance;
let n = 0;

beforeEach(() => {
  forgetASRToken();
  Object.assign(SETTINGS, { aliAsrSalt: 'abcdef' });
  // Each answer carries a new number, t1, t2 and so on, which makes a reused token distinguishable
  // from a fresh one.
  post = jest.spyOn(mainApiClient, 'post').mockImplementation(async () => ({ data: { code: 0, token: `t${(n += 1)}`, expireTime: 1 } }));
});
afterEach(() => {
  post.mockRestore();
  jest.useRealTimers();
});

test('the token request is signed with the salt over uuid and timestamp', async () => {
  await fetchAliYunASRToken();
  const [path, body] = post.mock.calls[0] as [string, { uuid: string; timestamp: number; signature: string }];
  expect(path).toBe(ASR_TOKEN_PATH);
  expect(body.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(Math.abs(body.timestamp - Date.now())).toBeLessThan(5000);
  // Signing the sent uuid and timestamp again proves that the signature covers exactly the values
  // in the body.
  expect(body.signature).toBe(genSign({ uuid: body.uuid, timestamp: body.timestamp }, 'abcdef'));
});

test('a refusal rejects with the server message', async () => {
  post.mockImplementationOnce(async () => ({ data: { code: 1003, msg: '签名错误' } }));
  await expect(fetchAliYunASRToken()).rejects.toThrow('签名错误');
});

test('a token younger than a day is reused; an older one, or a forced call, asks again', async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  const first = await getASRToken();
  expect(await getASRToken()).toBe(first);
  // One millisecond before the lifetime the token still counts; at exactly the lifetime it no
  // longer does.
  jest.setSystemTime(1_000_000 + ASR_TOKEN_LIFETIME_MS - 1);
  expect(await getASRToken()).toBe(first);
  jest.setSystemTime(1_000_000 + ASR_TOKEN_LIFETIME_MS);
  const second = await getASRToken();
  expect(second).not.toBe(first);
  expect(await getASRToken(true)).not.toBe(second);
  // The three requests are the first, the expired and the forced one.
  expect(post).toHaveBeenCalledTimes(3);
});
