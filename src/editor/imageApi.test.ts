/*
 * Replaces the client's `post` with spies to check the path and bytes sent, and how each upload
 * treats a failed request.
 */
import { mainApiClient } from '../ground/http';
import { imageApi } from './imageApi';

afterEach(() => jest.restoreAllMocks());

describe('imageApi', () => {
  test('recognition posts the picture bytes unchanged and yields the body', async () => {
    const post = jest.spyOn(mainApiClient, 'post').mockResolvedValue({ data: { code: 0, text: 't' } });
    // A two-byte view into a four-byte buffer: posting `bytes.buffer` directly would send 1, 2, 3,
    // 4 instead of 2, 3.
    const bytes = new Uint8Array([1, 2, 3, 4]).subarray(1, 3);
    expect(await imageApi.uploadImageForOcr({ content: bytes })).toEqual({ code: 0, text: 't' });
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/api/zw/images/article-ocr');
    expect([...new Uint8Array(body as ArrayBuffer)]).toEqual([2, 3]);
    await imageApi.uploadImageForOcr_LLM({ content: bytes });
    expect(post.mock.calls[1][0]).toBe('/api/zw/images/article-ocr-llm');
  });

  test('failures pass on, except the screenshot proof, which resolves empty', async () => {
    // Rejects every call in this test, so the same failure reaches all three methods and only
    // their own handling differs.
    jest.spyOn(mainApiClient, 'post').mockRejectedValue(new Error('down'));
    await expect(imageApi.uploadImageForOcr({ content: new Uint8Array([1]) })).rejects.toThrow('down');
    await expect(imageApi.uploadWritingBase64({ b64: 'AA==', word: '字' })).rejects.toThrow('down');
    await expect(imageApi.verifyTinderScreenshot({ content: new Uint8Array([1]) })).resolves.toEqual({});
  });
});
