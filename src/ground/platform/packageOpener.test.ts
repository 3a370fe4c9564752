// jest runs as a phone: the update package is downloaded and handed to the system installer
// (expo-file-system and expo-intent-launcher mocked at their boundaries).
import { startActivityAsync } from 'expo-intent-launcher';
import { installPackage } from './packageOpener';
import { __calls, __setBehaviour, upgrade } from './upgrade';

/**
 * The state of the fake file system, shared by the mock and the tests. Jest lifts the mock factory
 * above the imports and lets it refer to outer variables only when their names begin with "mock".
 * The methods read the object when they are called, by which time it is initialised.
 */
const mockFiles = { existing: new Set<string>(), deleted: [] as string[], downloads: [] as [string, string][], failDownload: false };

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockFiles.existing.has(this.uri);
    }
    get contentUri() {
      return `content://com.quenda.zw.FileSystemFileProvider/${this.uri.split('/').pop()}`;
    }
    delete() {
      mockFiles.existing.delete(this.uri);
      mockFiles.deleted.push(this.uri);
    }
    static async downloadFileAsync(url: string, target: File) {
      if (mockFiles.failDownload) throw new Error('network');
      // An existing target makes the download reject, which is what installPackage avoids by
      // deleting the old package first.
      if (mockFiles.existing.has(target.uri)) throw new Error('Destination already exists');
      mockFiles.downloads.push([url, target.uri]);
      mockFiles.existing.add(target.uri);
      return target;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const URL_OK = 'https://download.quenda.example/app-2.0.apk';

beforeEach(() => {
  // The fields are replaced on the same object, because the mocked File class holds on to
  // mockFiles itself.
  Object.assign(mockFiles, { existing: new Set<string>(), deleted: [], downloads: [], failDownload: false });
  jest.mocked(startActivityAsync).mockClear();
  __setBehaviour();
});

test('the package is downloaded into the cache and opened by the installer with read access to it', async () => {
  await installPackage(URL_OK);
  expect(mockFiles.downloads).toEqual([[URL_OK, 'file:///cache/update.apk']]);
  // Flag 1 is the read grant from packageOpener.ts; the data is the content address of the
  // downloaded file, not its file address.
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://com.quenda.zw.FileSystemFileProvider/update.apk',
    flags: 1,
    type: 'application/vnd.android.package-archive',
  });
});

test('an earlier download is replaced, not in the way', async () => {
  // Without the delete, the mock would reject with "Destination already exists" and the installer
  // would not be reached.
  mockFiles.existing.add('file:///cache/update.apk');
  await installPackage(URL_OK);
  expect(mockFiles.deleted).toEqual(['file:///cache/update.apk']);
  expect(startActivityAsync).toHaveBeenCalledTimes(1);
});

test('a failed download opens no installer', async () => {
  mockFiles.failDownload = true;
  // installPackage passes the error on to its caller; openPackage is the one that swallows it.
  await expect(installPackage(URL_OK)).rejects.toThrow('network');
  expect(startActivityAsync).not.toHaveBeenCalled();
});

// what was asked, the address downloaded (none: refused)
test.each<[string, string, string | null]>([
  ['an update host over https', URL_OK, URL_OK],
  ['another host', 'https://evil.example/app.apk', null],
  ['plain http on an update host', 'http://download.quenda.example/app.apk', null],
  // The downloader reads what the check read, not the text as it came.
  ['the address as the parser writes it', '  https://DOWNLOAD.quenda.example:443/a b.apk ', 'https://download.quenda.example/a%20b.apk'],
  ['a backslash after the host', 'https://download.quenda.example\\@evil.example/app.apk', null],
])('upgrade from %s', async (_label, url, downloaded) => {
  const installed = downloaded !== null;
  // The verdict comes back synchronously, before any download has finished.
  expect(upgrade(url)).toBe(installed);
  // Nothing returned by upgrade can be awaited for the download, so a timer turn lets the mocked
  // promises run out before the list is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(mockFiles.downloads.map(([u]) => u)).toEqual(installed ? [downloaded] : []);
  // The log keeps the address exactly as it was passed in, while the download uses the parsed
  // form. For the row with spaces and port 443 the two therefore differ.
  expect(__calls()).toEqual([{ op: 'upgrade', url, accepted: installed }]);
});
