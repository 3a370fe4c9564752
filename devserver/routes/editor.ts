// Text recognition of the editors' photo input. The stand-in "recognises" a
// picture from its pixel size, which survives the client's re-encoding, so a
// test can ask for the same text with the original file. The reply is
// {text, name, score}: the recognised lines joined by "\n", the stored
// picture's name and a confidence between 0 and 1.

import { bodyRecord, fail, ok, type Routers } from '../router';
import { newId, withSignedIn } from '../domain/articles';
import { sniff, uploadsDomain } from '../domain/uploads';
import { serverNow } from '../clock';

const MAX_BYTES = 5 * 1024 * 1024;

const TITLES = ['春天的公园', '我的好朋友', '难忘的一天', '秋天的雨', '家乡的小河', '一次有趣的实验'];
const LINES = [
  '清晨，阳光洒在湖面上，像铺了一层碎金。',
  '小鸟在枝头唱着歌，柳树轻轻摆动着长长的辫子。',
  '我和妈妈沿着小路慢慢地走，心里甜甜的。',
  '远处传来孩子们的笑声，整个公园都热闹起来了。',
  '我想，美好的日子就藏在这些平凡的时刻里。',
  '放学后，我们一起在操场上奔跑，汗水湿透了衣服。',
  '那天的晚霞特别美，天边像被打翻了颜料盒。',
];

/** Pixel size of a PNG or JPEG, or null. */
export function pictureSize(b: Buffer): { width: number; height: number } | null {
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) {
        i += 1;
        continue;
      }
      const marker = b[i + 1];
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        i += 2;
        continue;
      }
      i += 2 + b.readUInt16BE(i + 2);
    }
  }
  return null;
}

/** The text the stand-in reads from a picture of this size: a short title line and three body lines. */
export function recognisedText(width: number, height: number): string {
  const at = (n: number) => LINES[n % LINES.length];
  return [TITLES[(width + height) % TITLES.length], at(width), at(height), at(width + height + 1)].join('\n');
}

export function registerEditorRoutes(r: Routers, opts: { testMode: boolean }): void {
  for (const path of ['/api/zw/images/article-ocr', '/api/zw/images/article-ocr-llm']) {
    r.main.post(
      path,
      withSignedIn((req, store, me) => {
        const bytes = req.raw;
        if (!bytes || bytes.length === 0) return fail(1001, '图片是空的');
        if (bytes.length > MAX_BYTES) return fail(1, '图片太大');
        const type = sniff(bytes, 'image');
        if (!type) return fail(1, '只支持 PNG、JPEG、GIF、WEBP 图片');
        const size = pictureSize(bytes);
        if (!size || !size.width || !size.height) return fail(2, '没有识别到文字');
        const id = newId('ocr');
        const name = `${id}.${type === 'image/png' ? 'png' : 'jpg'}`;
        uploadsDomain(store).set(id, { id, owner: me.uuid, purpose: path, fname: name, type, bytes: Buffer.from(bytes), at: serverNow() });
        return ok({ text: recognisedText(size.width, size.height), name, score: 0.9 });
      }),
    );
  }

  if (opts.testMode) {
    // Puts a fixture user into a state the editor tests need (the black house, no grade, an invite code).
    r.main.post('/__test/editor/user', (req, { store }) => {
      const body = bodyRecord(req) ?? {};
      const user = typeof body.uid === 'string' ? store.findUser(body.uid) : undefined;
      if (!user) return fail(404, 'no such user', 400);
      const u = user as unknown as Record<string, unknown>;
      for (const k of ['in_bh', 'grade', 'invite_code'] as const) if (k in body) u[k] = body[k];
      return ok({});
    });
    // What the stand-in would read from a picture of this size.
    r.main.post('/__test/editor/ocr-text', (req) => {
      const body = bodyRecord(req) ?? {};
      return ok({ text: recognisedText(Number(body.width) || 0, Number(body.height) || 0) });
    });
  }
}
