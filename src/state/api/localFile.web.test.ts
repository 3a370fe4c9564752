/*
 * Runs the browser reader of local files against a faked fetch and FileReader, once for a readable
 * address and once for a 404.
 */
import { readLocalFileBase64 } from './localFile.web';

// The browser's reader, as far as the web variant uses it.
class FakeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Sets `result` before calling `onload`, because the reader takes the result inside that
   * handler.
   */
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((buf) => {
      this.result = `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(buf).toString('base64')}`;
      this.onload?.();
    });
  }
}

const realFetch = global.fetch;
// Both globals are replaced inside the tests, so they are put back here to keep one test from
// affecting the next.
afterEach(() => {
  global.fetch = realFetch;
  delete (global as { FileReader?: unknown }).FileReader;
});

test('a blob: address of a picked picture is read back as base64 of its exact bytes', async () => {
  // 255 and 128 are not valid UTF-8 here, so a detour through text would change them and fail the
  // comparison.
  const bytes = new Uint8Array([0, 255, 128, 7]);
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob([bytes], { type: 'image/png' }) })) as never;
  (global as { FileReader?: unknown }).FileReader = FakeFileReader;
  expect(await readLocalFileBase64('blob:http://localhost/4f1c')).toBe(Buffer.from(bytes).toString('base64'));
  expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/4f1c');
});

test('an address that cannot be read fails', async () => {
  global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as never;
  await expect(readLocalFileBase64('blob:http://localhost/gone')).rejects.toThrow('404');
});
