/*
 * Runs the phone and browser versions of the file helpers side by side and checks that a download
 * with a bad status rejects with that status. Phones go through a mocked expo-file-system; the
 * browser version gets Node's URL and Blob plus a fake fetch. Those globals are swapped in for the
 * browser tests and put back afterwards, so other tests keep the ones they started with.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as nativeFiles from './files';
import * as webFiles from './files.web';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///files/',
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
// An empty module is enough, as these tests save nothing to the media library.
jest.mock('expo-media-library/legacy', () => ({}));

const download = jest.mocked(FileSystem.downloadAsync);

describe('downloads: an error status is not the file', () => {
  test.each([404, 500, 302])('phones: HTTP %i fails and the error page is removed', async (status) => {
    // The download itself resolves even for an error status, so the helper has to look at the
    // status. The mocked answer serves one call.
    download.mockResolvedValueOnce({ status, uri: 'file:///cache/r.pdf', headers: {}, md5: undefined } as never);
    await expect(nativeFiles.downloadFile('https://x/r.pdf', 'cache', 'r.pdf')).rejects.toMatchObject({ status });
    // The error page has already been written under the wanted name, so it must be deleted or it
    // could pass for the file. With idempotent set, a file that is already gone is no failure.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/r.pdf', { idempotent: true });
  });

  test('phones: HTTP 200 answers the file', async () => {
    download.mockResolvedValueOnce({ status: 200, uri: 'file:///cache/r.pdf', headers: {} } as never);
    await expect(nativeFiles.downloadFile('https://x/r.pdf', 'cache', 'r.pdf')).resolves.toBe('file:///cache/r.pdf');
  });

  describe('browser', () => {
    // Taken before beforeEach swaps anything, so that afterEach can restore the same objects.
    const real = { fetch: global.fetch, URL: global.URL, Blob: global.Blob };
    beforeEach(() => {
      // React Native's jest globals stand in for the browser's Blob and URL; Node has the real ones.
      global.URL = jest.requireActual('node:url').URL;
      global.Blob = jest.requireActual('node:buffer').Blob;
    });
    afterEach(() => {
      Object.assign(global, real);
    });

    test.each([
      [404, false],
      [200, true],
    ])('HTTP %i', async (status, ok) => {
      // Built when fetch is called, after the swap, so the body is Node's Blob.
      global.fetch = jest.fn(async () => new Response(new Blob(['%PDF']), { status })) as never;
      const result = webFiles.downloadFile('https://x/r.pdf', 'cache', 'r.pdf');
      // A blob address is made anew for each object, so the test matches its prefix and not a
      // whole value.
      if (ok) await expect(result).resolves.toMatch(/^blob:/);
      else await expect(result).rejects.toMatchObject({ status });
    });
  });
});

test('browser: a rewrite under one name frees the file it had and takes its place', async () => {
  const real = { URL: global.URL, Blob: global.Blob };
  global.URL = jest.requireActual('node:url').URL;
  global.Blob = jest.requireActual('node:buffer').Blob;
  // Spied on after the swap; a spy set earlier would watch the URL object that has just been
  // replaced.
  const revoke = jest.spyOn(URL, 'revokeObjectURL');
  try {
    // Both writes use the same place and name but different content, so the second has an earlier
    // file to replace.
    const first = await webFiles.writeBase64File('external', 'quenda-snap-cache.jpeg', btoa('one'));
    const second = await webFiles.writeBase64File('external', 'quenda-snap-cache.jpeg', btoa('two'));
    expect(second).not.toBe(first);
    // An object URL keeps its data in memory until it is revoked, so repeated writes would pile up
    // without this. The lookup by name must then answer the new address, as the old one no longer
    // works.
    expect(revoke).toHaveBeenCalledWith(first);
    expect(webFiles.filePath('external', 'quenda-snap-cache.jpeg')).toBe(second);
  } finally {
    revoke.mockRestore();
    Object.assign(global, real);
  }
});
