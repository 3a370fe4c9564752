/*
 * Checks how the sync of one document is decided and how its path, address and digest are formed.
 * The planning cases feed a local record, a stamp and a server meta to `planSync` and compare the
 * whole plan; the verdict cases turn ready-made plans into codes on their own. Expected digests
 * and base64 come from Node's crypto and Buffer rather than from the helpers under test.
 */
import { createHash } from 'node:crypto';
import { base64, bodyDigest, docRelpath, storeAddress } from './docId';
import { planSync, syncVerdict, type BodyMeta, type LocalDocRecord, type SyncStamp } from './syncPlan';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * The CRLF and the emoji, a surrogate pair in UTF-16 and four bytes in UTF-8, make the digest
 * differ if newlines are normalised or the text is encoded unit by unit.
 */
const BODY = '春天来了。\r\n小草🌱发芽了';

describe('planSync', () => {
  // Without an argument this gives `{}`, a record with no body, while `''` gives a record whose
  // body is empty; the two lead to different plans.
  const local = (content?: unknown): LocalDocRecord => (content === undefined ? {} : { content, relpath: 'r', savedAt: 1 });
  const meta = (m: BodyMeta | null) => m;

  // The stamp matters only when both sides hold bodies that differ: against server time 90, stamps
  // 90 and 95 give upload, while 80 or no stamp gives download. A missing local body is settled
  // earlier, so even stamp 99 ends in fetch.
  test.each<[string, LocalDocRecord, SyncStamp, BodyMeta | null, ReturnType<typeof planSync>]>([
    ['meta unreachable', local(BODY), { syncedAt: 5 }, meta(null), { action: 'unreachable' }],
    ['local equals the stored body', local(BODY), {}, meta({ code: 0, md5sum: md5(BODY), updated_at: 90 }), { action: 'same', updatedAt: 90 }],
    [
      'changed locally, stamp equals the server time',
      local('mine'),
      { syncedAt: 90 },
      meta({ code: 0, md5sum: md5(BODY), updated_at: 90 }),
      { action: 'upload', updatedAt: 90 },
    ],
    [
      'changed locally, stamp after the server time',
      local('mine'),
      { syncedAt: 95 },
      meta({ code: 0, md5sum: md5(BODY), updated_at: 90 }),
      { action: 'upload', updatedAt: 90 },
    ],
    ['differs, never stamped on this device', local('mine'), {}, meta({ code: 0, md5sum: md5(BODY), updated_at: 90 }), { action: 'download', updatedAt: 90 }],
    [
      'differs, server stored again since the stamp',
      local('mine'),
      { syncedAt: 80 },
      meta({ code: 0, md5sum: md5(BODY), updated_at: 90 }),
      { action: 'download', updatedAt: 90 },
    ],
    ['server holds no body', local('mine'), {}, meta({ code: 1 }), { action: 'upload', updatedAt: 0 }],
    ['meta without updated_at counts as 0', local('mine'), { syncedAt: 0 }, meta({ code: 0, md5sum: 'x' }), { action: 'upload', updatedAt: 0 }],
    ['an empty local body is a body', local(''), {}, meta({ code: 0, md5sum: md5(''), updated_at: 7 }), { action: 'same', updatedAt: 7 }],
    ['no local body, server holds none', local(), {}, meta({ code: 1 }), { action: 'empty', updatedAt: 0 }],
    ['no local body, server holds one', local(), { syncedAt: 99 }, meta({ code: 0, md5sum: md5(BODY), updated_at: 90 }), { action: 'fetch', updatedAt: 90 }],
  ])('%s', (_label, l, stamp, m, plan) => {
    expect(planSync(l, stamp, m)).toEqual(plan);
  });

  test('raw bytes are compared by their own digest', () => {
    // Byte 255 never occurs in UTF-8, so a digest taken after a round trip through text would not
    // match.
    const bytes = new Uint8Array([0, 255, 10, 13]);
    const digest = createHash('md5').update(Buffer.from(bytes)).digest('hex');
    expect(planSync({ content: bytes }, {}, { code: 0, md5sum: digest, updated_at: 3 })).toEqual({ action: 'same', updatedAt: 3 });
  });
});

describe('syncVerdict', () => {
  test.each([
    [{ action: 'unreachable' } as const, { code: -1 }],
    [{ action: 'same', updatedAt: 4 } as const, { code: 0, cloud_updated_at: 4 }],
    [{ action: 'upload', updatedAt: 4 } as const, { code: 1 }],
    [{ action: 'download', updatedAt: 4 } as const, { code: 2, cloud_updated_at: 4 }],
    [{ action: 'empty', updatedAt: 0 } as const, { code: 2, cloud_updated_at: 0 }],
    [{ action: 'fetch', updatedAt: 4 } as const, { code: 2, cloud_updated_at: 4 }],
  ])('%j gives %j', (plan, verdict) => {
    expect(syncVerdict(plan)).toEqual(verdict);
  });
});

describe('document identity', () => {
  test('the relpath names the day of creation and the uuid twice; its address is 116 characters ending in "=="', () => {
    // The path has 17 + 32 + 1 + 32 + 3 = 85 bytes; 85 is 28 × 3 + 1, so base64 needs 29 groups of
    // four, 116 characters, and pads the last with "==".
    const uuid = '0123456789abcdef0123456789abcdef';
    // Months count from 0, so 1 is February. One minute before local midnight, a day taken in UTC
    // would already be the 10th in zones west of Greenwich.
    const relpath = docRelpath(uuid, new Date(2024, 1, 9, 23, 59));
    expect(relpath).toBe(`docs/zw/20240209/${uuid}/${uuid}.ot`);
    expect(relpath).toHaveLength(85);
    const address = storeAddress(relpath);
    expect(address).toHaveLength(116);
    expect(address.endsWith('==')).toBe(true);
    expect(Buffer.from(address, 'base64').toString('utf8')).toBe(relpath);
  });

  // The lengths cover inputs with zero, one and two bytes left over after the groups of three.
  test.each(['', 'a', 'ab', 'abc', '作文', '🌱x', 'docs/zw/+/=?'])('base64 of %p matches the standard encoding', (text) => {
    expect(base64(new TextEncoder().encode(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  test('the digest is the MD5 of the UTF-8 bytes, in lower-case hex', () => {
    expect(bodyDigest(BODY)).toBe(md5(BODY));
    expect(bodyDigest('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
