// The daily question ("daily truth"): the days that have a question, paged
// back from the server's today, and the question covers on the image host
// (this server plays the image host too).

import { deflateSync } from 'node:zlib';
import { fittedCover, hash } from '../pictures';
import { type ApiReply } from '../router';
import { serverDate } from '../clock';

/** Days back from today (today included) that have a question. */
export const QUESTION_DAYS = 7;
export const DAYKEYS_PAGE = 3;
export const COVER_PATH = '/app/truth/cover/release/';

export const pad2 = (n: number) => String(n).padStart(2, '0');
export const dayKeyOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The question days, newest first, on the server's local calendar. */
export function questionDays(now = serverDate()): string[] {
  return Array.from({ length: QUESTION_DAYS }, (_, i) => dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i)));
}

// ---- covers: a drawn cover fitted to the size asked, chosen by the number given

export const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export const BANDS: [number, number, number][] = [
  [89, 207, 204],
  [244, 162, 97],
  [69, 123, 157],
  [231, 111, 81],
  [138, 177, 125],
];

const covers = new Map<string, Buffer>();

export function coverPng(compactDay: string, w = 300, h = 200): Buffer {
  const key = `${compactDay} ${w}x${h}`;
  const done = covers.get(key);
  if (done) return done;
  const seed = Number(compactDay);
  const rows = fittedCover(Number.isFinite(seed) ? seed : hash(compactDay), w, h) ?? bandRows(compactDay, w, h);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.writeUInt8(8, 8); // bit depth
  ihdr.writeUInt8(2, 9); // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  covers.set(key, png);
  return png;
}

/** Without drawings: a cream card with a band whose colour follows the number. */
function bandRows(compactDay: string, w: number, h: number): Buffer[] {
  const band = BANDS[Number(compactDay) % BANDS.length] ?? BANDS[0];
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) {
      const inBand = y > h * 0.35 && y < h * 0.65;
      const [r, g, b] = inBand ? band : [250, 243, 226];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  return rows;
}

export const notFound = (): ApiReply => ({ status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } });
