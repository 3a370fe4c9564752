// The reader's server side: the daily tip limit with its SMS reset, deleted
// articles, the PDF of an article, the issue fields of a pupil's own
// contributions, and a test-mode switch for an article's refined and private marks.

import type { Article, Store } from '../store';
import { findArticle, metaOf } from './articles';
import { serverNow } from '../clock';

/** Coins one user may give away in a day before an SMS re-check. */
export const DAY_TIP_LIMIT = 500;
export const DAY_LIMIT_CODE = 5;
export const DAY_LIMIT_MSG = '当日打赏笔芯超过500，需要短信验证';

export interface ReaderDomain {
  /** Unix seconds of each user's last phone re-check. */
  verifiedAt: Map<string, number>;
  /** Ids of articles their authors deleted. */
  deleted: Set<string>;
  /** PDF download keys handed out: key -> article id and expiry (ms). */
  pdfKeys: Map<string, { id: string; until: number }>;
}

export function readerDomain(store: Store): ReaderDomain {
  return store.domain('reader', () => ({ verifiedAt: new Map(), deleted: new Set(), pdfKeys: new Map() }));
}

/** What a contribution record carries of its issue and article: the reader picks the share overlay by it. */
export function contribIssueFields(store: Store, a: Pick<Article, 'id' | 'issueId' | 'grade'>): { issue_seq: number; grade: number; sub_cate: string } {
  return {
    issue_seq: store.issues.find((i) => i.id === a.issueId)?.seq ?? 0,
    grade: a.grade,
    sub_cate: metaOf(store, a.id).sub_cate ?? '',
  };
}

// ---- the PDF of an article

/** A download address lives this long; it names no user, so it must not live for ever. */
export const PDF_KEY_LIFETIME_MS = 10 * 60 * 1000;
export const PAGE_W = 595;
export const PAGE_H = 842;
export const MARGIN = 50;

/** UTF-16 code units as PDF hex text; characters outside the basic plane have no glyph in this font. */
export const hexText = (s: string) =>
  '<' +
  Array.from(s)
    .map((ch) => (ch.length === 1 ? ch : '\u3000').charCodeAt(0).toString(16).padStart(4, '0'))
    .join('')
    .toUpperCase() +
  '>';

/** Cuts a paragraph into lines of at most `perLine` characters (every character counted as full width). */
export function wrapLine(text: string, perLine: number): string[] {
  const chars = Array.from(text);
  if (!chars.length) return [''];
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += perLine) out.push(chars.slice(i, i + perLine).join(''));
  return out;
}

/**
 * A small PDF of the title, author line and text. The text uses the standard
 * Chinese font STSong-Light (Adobe-GB1, UCS-2 encoding), which PDF readers
 * bring themselves, so nothing is embedded.
 */
export function articlePdf({ title, author, content }: { title: string; author: string; content: string }): Buffer {
  const size = 12;
  const lead = 20;
  const perLine = Math.floor((PAGE_W - 2 * MARGIN) / size);
  const lines: { text: string; size: number }[] = [
    ...wrapLine(title, Math.floor((PAGE_W - 2 * MARGIN) / 18)).map((text) => ({ text, size: 18 })),
    ...(author ? [{ text: author, size: 10 }] : []),
    { text: '', size },
    ...content
      .replace(/\r/g, '')
      .split('\n')
      .flatMap((p) => wrapLine(p ? `\u3000\u3000${p}` : '', perLine))
      .map((text) => ({ text, size })),
  ];
  const perPage = Math.floor((PAGE_H - 2 * MARGIN) / lead);
  const pages: (typeof lines)[] = [];
  for (let i = 0; i < lines.length; i += perPage) pages.push(lines.slice(i, i + perPage));

  // Objects: 1 catalog, 2 pages, 3 font, 4 descendant font, then a page and its content stream per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>';
  objects[4] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> ' +
    '/FontDescriptor << /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >> /DW 1000 >>';
  pages.forEach((page, i) => {
    const ops = ['BT', `${MARGIN} ${PAGE_H - MARGIN} Td`];
    page.forEach((l, j) => {
      if (j > 0) ops.push(`0 -${lead} Td`);
      ops.push(`/F1 ${l.size} Tf`, `${hexText(l.text)} Tj`);
    });
    ops.push('ET');
    const stream = ops.join('\n');
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const localDayStart = (nowMs: number) => {
  const d = new Date(nowMs);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
};

/** Coins the user gave today since their last re-check. */
export function tipDayTotal(store: Store, tips: { from: string; count: number; at: number }[], uuid: string, nowMs = serverNow()): number {
  const dayStart = localDayStart(nowMs);
  // Tips are stamped in whole seconds: those of the check's own second count as before it.
  const checked = readerDomain(store).verifiedAt.get(uuid) ?? -1;
  return tips.filter((t) => t.from === uuid && t.at >= dayStart && t.at > checked).reduce((sum, t) => sum + t.count, 0);
}

/** A passed phone re-check starts a new count for the day. */
export function markPhoneVerified(store: Store, uuid: string, nowMs = serverNow()): void {
  readerDomain(store).verifiedAt.set(uuid, Math.floor(nowMs / 1000));
}

export function isRefined(store: Store, id: string): boolean {
  const a = findArticle(store, id);
  const m = metaOf(store, id);
  return m.refined ?? (!!a && a.likes >= 50);
}
