/*
 * Checks the upload helpers from the bottom up: base64 decoding, then file addresses and names,
 * then whole uploads through articleApi and familyApi to the development server. Upload tests
 * place bytes in the mock file system or behind a mocked fetch, send them, and compare what the
 * server stored with the original. The common rule is that bytes arrive unchanged and that the
 * name travels separately in fname.
 */
import axios from 'axios';
import { File } from 'expo-file-system';
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { articleApi } from './articleApi';
import { familyApi } from './familyApi';
import { base64to2, base64toBlob256, browserFileName, localFileUri, readB64FileToBinary, uploadFileName } from './fileUpload';

const server = useDevServer();

/**
 * Node's own encoder supplies the expected text, so the helpers under test are not checked against
 * themselves.
 */
const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * Bytes such as 0xff and 0x80 are not valid UTF-8 here, so an upload that passed through text
 * would damage them and fail the comparisons.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0xff, 0x80, 0x7f, 0x00];

/** A file in the in-memory file system of expo-file-system's jest mock. */
function putFile(uri: string, bytes: number[]): void {
  // Creates missing parent folders and replaces an existing file, so tests can use any path
  // without preparing it.
  const file = new File(uri);
  file.create({ intermediates: true, overwrite: true });
  file.write(b64(bytes), { encoding: 'base64' });
}

async function uploads() {
  return (await server.call('GET', '/__test/uploads')).uploads as { fname: string; base64: string; owner: string; type: string }[];
}

describe('base64 decoding', () => {
  test.each([
    ['', []],
    ['AA==', [0]],
    ['/w==', [255]],
    ['AP8=', [0, 255]],
    ['AAECAw==', [0, 1, 2, 3]],
    ['gICA', [128, 128, 128]],
    ['AP8', [0, 255]], // padding left off
  ])('%j decodes to exactly its bytes', (text, bytes) => {
    // The results are spread into plain arrays because toEqual also compares types, and a typed
    // array would not equal an ordinary one.
    expect([...base64toBlob256(text)]).toEqual(bytes);
    // Same bit patterns, read as signed values.
    expect([...base64to2(text)]).toEqual(bytes.map((b) => (b > 127 ? b - 256 : b)));
  });

  test('three bytes for every four characters, less one per "="', () => {
    const bytes = Array.from({ length: 256 }, (_, i) => i);
    // The lengths cover each padding case: 1 byte encodes with two "=", 2 bytes with one and 3
    // with none. For 100 bytes there are 136 characters, and 136 / 4 * 3 - 2 gives 100 again.
    for (const n of [1, 2, 3, 100, 256]) expect(base64toBlob256(b64(bytes.slice(0, n)))).toHaveLength(n);
  });

  // A single character holds 6 bits, too few for a byte; "$", "-" and "_" lie outside the standard
  // base64 alphabet, so the URL variant is refused too.
  test.each(['A', 'AB$C', 'ab-_'])('%j is refused rather than shifting the bytes', (text) => {
    expect(() => base64to2(text)).toThrow();
  });
});

describe('file addresses', () => {
  test.each([
    ['/var/mobile/pic.png', 'file:///var/mobile/pic.png'],
    ['var/mobile/pic.png', 'file:///var/mobile/pic.png'],
    ['file:///var/mobile/pic.png', 'file:///var/mobile/pic.png'],
    ['content://media/external/images/77', 'content://media/external/images/77'],
    ['blob:http://localhost/4f1c', 'blob:http://localhost/4f1c'],
  ])('%s is read from %s', (path, uri) => {
    expect(localFileUri(path)).toBe(uri);
  });

  test.each([
    ['file:///a/b/photo.jpg', 'photo.jpg'],
    ['content://media/external/images/77', '77'],
    ['plain.png', 'plain.png'],
  ])('%s uploads as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  test.each([
    ['blob:http://127.0.0.1:4700/5b0f-41c2', 'audio/webm;codecs=opus', '5b0f-41c2.webm'],
    ['blob:http://127.0.0.1:4700/5b0f-41c2', 'image/jpeg', '5b0f-41c2.jpg'],
    ['blob:http://127.0.0.1:4700/5b0f-41c2', '', '5b0f-41c2'],
    // The last "/" of a data: address falls inside its base64.
    ['data:image/png;base64,iVBORw0KGgo/AAAANSUhEUg==', 'image/png', 'file.png'],
    ['data:,x', '', 'file'],
  ])('the browser file %s of type %j uploads as %s', (address, type, name) => {
    // The media type supplies the extension: parameters after ";" are dropped, image/jpeg gives
    // jpg, and an empty type adds none.
    expect(browserFileName(address, type)).toBe(name);
  });

  test('a plain absolute path reads the file behind file:///', async () => {
    // Stored under the full address and read by the bare path, so the test passes only if the two
    // lead to the same file.
    putFile('file:///mock/document/p.png', [1, 2, 3]);
    expect([...(await readB64FileToBinary('/mock/document/p.png'))]).toEqual([1, 2, 3]);
  });
});

describe('uploads', () => {
  // The server records an owner with each upload, which the first test expects to be u1001.
  beforeEach(async () => updateClientToken(await server.token('u1001')));
  afterAll(() => updateClientToken(null));

  test('the exact bytes arrive, the name in fname', async () => {
    putFile('file:///mock/document/evidence/shot.png', PNG);
    const body = await articleApi.uploadEvidence({ filePath: 'file:///mock/document/evidence/shot.png' });
    expect(body).toMatchObject({ code: 0, url: expect.stringContaining('/shot.png') });
    const [seen] = await server.requests({ path: '/api/zw/images/norm' });
    expect(seen.query).toEqual({ fname: 'shot.png' });
    const [stored] = await uploads();
    expect(stored).toMatchObject({ fname: 'shot.png', owner: 'u1001', type: 'image/png', base64: b64(PNG) });
  });

  test('the uploaded file is served back byte for byte', async () => {
    putFile('file:///mock/document/logo.png', PNG);
    const { url } = await familyApi.uploadFamilyIcon({ filePath: '/mock/document/logo.png' });
    const res = await fetchBytes(String(url));
    expect([...res]).toEqual(PNG);
  });

  test('a content: address without an extension keeps its last segment as the name', async () => {
    const wav = [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WAVE'), 0, 1];
    putFile('content://media/external/audio/5021', wav);
    const body = await articleApi.uploadContribStatementAudio({ filePath: 'content://media/external/audio/5021' });
    expect(body.code).toBe(0);
    // Comparing the whole list also proves that there was only one upload. The name 5021 has no
    // extension, so audio/wav cannot have come from it.
    expect(await uploads()).toEqual([expect.objectContaining({ fname: '5021', type: 'audio/wav', base64: b64(wav) })]);
  });

  test('a browser recording (blob: address) goes up byte for byte, named by its media type', async () => {
    const webm = [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0xff];
    // Offers only type and arrayBuffer, so the upload code may rely on no other Blob member
    // without this test failing.
    const blob = { type: 'audio/webm;codecs=opus', arrayBuffer: async () => new Uint8Array(webm).buffer };
    // A blob: address exists only inside the browser page that made it, so fetch has to be
    // replaced to answer for it.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true, status: 200, blob: async () => blob } as unknown as Response);
    try {
      const body = await articleApi.uploadContribStatementAudio({ filePath: 'blob:http://127.0.0.1:4700/9d3e-77aa' });
      expect(body).toMatchObject({ code: 0, url: expect.stringContaining('/9d3e-77aa.webm') });
      expect(fetchSpy).toHaveBeenCalledWith('blob:http://127.0.0.1:4700/9d3e-77aa');
    } finally {
      // Restored even when an expectation above fails; otherwise later tests would run with the
      // mocked fetch.
      fetchSpy.mockRestore();
    }
    // The codecs parameter of the recording's type is gone from both the file name and the stored
    // type.
    expect(await uploads()).toEqual([expect.objectContaining({ fname: '9d3e-77aa.webm', type: 'audio/webm', base64: b64(webm) })]);
  });

  test('a missing file fails before anything is sent', async () => {
    await expect(articleApi.uploadEvidence({ filePath: '/mock/document/none.png' })).rejects.toThrow();
    // The empty log shows that the file is read before the request starts, so no empty upload
    // reaches the server.
    expect(await server.requests({ path: '/api/zw/images/norm' })).toEqual([]);
  });

  test('bytes that are no picture are refused with a message', async () => {
    putFile('file:///mock/document/fake.png', [...Buffer.from('<html>')]);
    // The name ends in .png but the content is text, so the refusal depends on the bytes. It
    // arrives as a resolved reply with code 1, not as a rejection.
    expect(await articleApi.uploadEvidence({ filePath: '/mock/document/fake.png' })).toMatchObject({ code: 1, msg: expect.any(String) });
    expect(await uploads()).toEqual([]);
  });
});

async function fetchBytes(url: string): Promise<Uint8Array> {
  // jest's fetch is a stub; axios runs its node build here.
  const res = await axios.get(url, { responseType: 'arraybuffer' });
  expect(res.headers['content-type']).toBe('image/png');
  // Wraps the reply as unsigned bytes, which the caller spreads and compares with the numbers it
  // uploaded.
  return new Uint8Array(res.data);
}
