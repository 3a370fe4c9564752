// The print book's page geometry and its cutting of compositions into lines
// and pages: a monospaced grid, every 16-bit code unit one cell.

import { INDENT_HOLDER } from '../app/textIndent';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { SETTINGS } from '../ground/settings';

export interface BookGeometry {
  WordWidth: number;
  WordHeight: number;
  PageHeight: number;
  PageWidth: number;
  LinePadding: number;
  /** Cells of one line. */
  RowNum: number;
  /** Lines of one page. */
  ColumnNum: number;
}

export function geometryOf({ isPad, width, height }: { isPad: boolean; width: number; height: number }): BookGeometry {
  const WordWidth = isPad ? 12.5 : 11.5;
  const WordHeight = isPad ? 21 : 16;
  const PageHeight = isPad ? height * 0.64 : width * 1.4 - 80;
  const PageWidth = isPad ? (height * 0.64) / 1.4 : width;
  return {
    WordWidth,
    WordHeight,
    PageHeight,
    PageWidth,
    LinePadding: 50,
    RowNum: Math.floor((PageWidth - 100) / WordWidth),
    ColumnNum: Math.floor((PageHeight - 80) / WordHeight),
  };
}

/** Read once from the window at start; not recomputed when it changes. */
export const BOOK_LAYOUT: BookGeometry = geometryOf({ isPad: IS_PAD, width: VIEWPORT_WIDTH, height: VIEWPORT_HEIGHT });

export interface PrintArticle {
  title?: string | null;
  content?: string | null;
}

export interface BookLine {
  type: 'title' | 'content';
  content: string;
}

export interface BookPage {
  type: 'content';
  lines: BookLine[];
  sort?: number;
}

export interface CatalogueEntry {
  title: string;
  pageNum: number;
}

export interface CoverImage {
  cover: string;
  backCover: string;
}

/** The six designs: index 0 to 5 is the preview's cover index and the order's cover type. */
export const CoverImages: readonly CoverImage[] = Array.from({ length: 6 }, (_, i) => ({
  cover: `${SETTINGS.imageHost}/app/printBook/covers/img_fm${i + 1}.png`,
  backCover: `${SETTINGS.imageHost}/app/printBook/covers/img_fd${i + 1}.png`,
}));

/** Every white-space character, the ideographic space and the byte-order mark included. */
const WHITE_SPACE = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;

// Counted as the printed book lays it out: two cells more than the text.
const lineCount = (g: BookGeometry, units: number) => Math.ceil((units + 2) / g.RowNum);

export function formatLinesWith(g: BookGeometry, text: string, type: BookLine['type']): BookLine[] {
  const count = lineCount(g, text.length);
  return Array.from({ length: count }, (_, k) => ({ type, content: text.slice(k * g.RowNum, (k + 1) * g.RowNum) }));
}

export function formatPagesWith(g: BookGeometry, lines: BookLine[]): BookPage[] {
  const pages: BookPage[] = [];
  for (let i = 0; i < lines.length; i += g.ColumnNum) pages.push({ type: 'content', lines: lines.slice(i, i + g.ColumnNum) });
  return pages;
}

export function formatBookWith(
  g: BookGeometry,
  articles: readonly PrintArticle[] | null | undefined,
  offset = 0,
  maxPages = Infinity,
): { pages: BookPage[]; catalogue: CatalogueEntry[] } {
  const pages: BookPage[] = [];
  const catalogue: CatalogueEntry[] = [];
  // Pages past `maxPages` are only counted, for the catalogue's numbers.
  let count = 0;
  for (const a of articles ?? []) {
    const title = a?.title ?? '';
    catalogue.push({ title, pageNum: count + 2 + offset });
    const paragraphs = (a?.content ?? '').split('\n').map((piece) => INDENT_HOLDER + piece.replace(WHITE_SPACE, ''));
    if (count >= maxPages) {
      let lines = lineCount(g, title.length);
      for (const p of paragraphs) lines += lineCount(g, p.length);
      count += Math.ceil(lines / g.ColumnNum);
      continue;
    }
    const lines = formatLinesWith(g, title, 'title');
    for (const p of paragraphs) lines.push(...formatLinesWith(g, p, 'content'));
    const own = formatPagesWith(g, lines);
    count += own.length;
    pages.push(...own.slice(0, maxPages - pages.length));
  }
  pages.forEach((p, i) => (p.sort = i + 1));
  return { pages, catalogue };
}

export const formatLines = (text: string, type: BookLine['type']) => formatLinesWith(BOOK_LAYOUT, text, type);
export const formatPages = (lines: BookLine[]) => formatPagesWith(BOOK_LAYOUT, lines);
/** The book's first `maxPages` content pages and its whole catalogue; `offset` is added to every catalogue number. */
export const formatBook = (articles: readonly PrintArticle[] | null | undefined, offset = 0, maxPages?: number) =>
  formatBookWith(BOOK_LAYOUT, articles, offset, maxPages);

/** Catalogue pages: 11 entries on the first, 16 on each of two more; later entries are left out. */
export function splitCatalogue(catalogue: readonly CatalogueEntry[]): CatalogueEntry[][] {
  const parts = [catalogue.slice(0, 11)];
  if (catalogue.length > 11) parts.push(catalogue.slice(11, 27));
  if (catalogue.length > 27) parts.push(catalogue.slice(27, 43));
  return parts;
}

/** Which of the four content backgrounds (0 to 3) a page of `sort` takes among `total` pages; null past the end. */
export function findNumSection(total: number, sort: number): number | null {
  if (sort > total) return null;
  const base = Math.floor(total / 4);
  let sum = 0;
  for (let k = 0; k < 4; k++) {
    sum += base + (k < total % 4 ? 1 : 0);
    if (sum >= sort) return k;
  }
  return null;
}
