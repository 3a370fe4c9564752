// Where a card's decoration, connector and text stand in the card layer.
import { DecLeftPadding, LineSpace, TitleHeight, WordHeight, WordWidth, isCommentCard, type LayoutCard } from './layout';

export interface Point {
  x: number;
  y: number;
}

const PITCH = WordHeight + LineSpace;
export const col = (c: number) => DecLeftPadding + WordWidth * c;
export const top = (card: Pick<LayoutCard, 'paragraphOffset'>, line: number) => card.paragraphOffset + PITCH * line + TitleHeight;
export const bottom = (card: Pick<LayoutCard, 'paragraphOffset'>, line: number) => top(card, line) + WordHeight;

/** The mark's first line within its paragraph, and how many lines it spans. */
export function markLines(card: LayoutCard): { first: number; count: number } {
  return { first: card.startLineNum - card.paragraphStartLine, count: Math.max(0, card.endLineNum - card.startLineNum + 1) };
}

export const CIRCLE_R = (WordWidth - 8) / 2;

/** Centres of the circles: the first cell for a circle or typo mark, each comma for a comma-abuse mark. */
export function circleCentres(card: LayoutCard): Point[] {
  if (card.underlineType === 'circle' || card.underlineType === 'typo') return [{ x: col(card.startPosition) + 18, y: top(card, markLines(card).first) + 18 }];
  if (card.underlineType === 'commaAbuse')
    return (card.commaAbuseArray ?? []).map((c) => ({ x: col(c.position) + 18, y: top(card, c.line + 1 - card.paragraphStartLine) + 18 }));
  return [];
}

export interface Segment {
  start: Point;
  end: Point;
}

/** One straight underline per line of the mark. */
export function underlinePieces(card: LayoutCard, X: number): Segment[] {
  const { first, count } = markLines(card);
  const out: Segment[] = [];
  for (let i = 0; i < count; i++) {
    const y = bottom(card, first + i);
    const single = count === 1;
    const x0 = i === 0 ? col(card.startPosition) : DecLeftPadding;
    const x1 = single ? col(card.endPosition) : i === 0 ? X - 37 : i === count - 1 ? col(card.endPosition) : X - 42;
    out.push({ start: { x: x0, y }, end: { x: x1, y } });
  }
  return out;
}

export interface Band {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Cells the piece covers. */
  count: number;
}

/** One band (and one wave) per line of the mark, each with its number of cells. */
export function bandPieces(card: LayoutCard, X: number, rowNum: number): Band[] {
  const { first, count } = markLines(card);
  const out: Band[] = [];
  for (let i = 0; i < count; i++) {
    const y = top(card, first + i);
    const single = count === 1;
    const isFirst = i === 0;
    const isLast = i === count - 1;
    const x0 = isFirst ? col(card.startPosition) : DecLeftPadding;
    const x1 = single || isLast ? col(card.endPosition) : X - 42;
    const cells = single ? card.endPosition - card.startPosition : isFirst ? rowNum - card.startPosition : isLast ? card.endPosition : rowNum;
    out.push({ x: x0, y, width: Math.max(0, x1 - x0), height: WordHeight, count: Math.max(0, cells) });
  }
  return out;
}

/** Where each wavy line starts: 6 above the line's bottom edge. */
export function wavePieces(card: LayoutCard, X: number, rowNum: number): { start: Point; count: number }[] {
  return bandPieces(card, X, rowNum).map((b) => ({ start: { x: b.x, y: b.y + WordHeight - 6 }, count: b.count }));
}

/** The connector from the mark to its card; null when it has no start (or is a paragraph comment). */
export function connector(card: LayoutCard, X: number): Segment | null {
  if (isCommentCard(card)) return null;
  const end = { x: X + 10, y: card.explainYStart - 10 };
  const { first, count } = markLines(card);
  if (card.underlineType === 'commaAbuse') {
    const c = card.commaAbuseArray?.[0];
    if (!c) return null;
    return { start: { x: col(c.position + 1), y: bottom(card, c.line + 1 - card.paragraphStartLine) }, end };
  }
  if (count <= 1) return { start: { x: col(card.endPosition), y: bottom(card, first) }, end };
  return { start: { x: X - 36, y: bottom(card, first) }, end };
}

/** The arrow head's turn, whole degrees along the line. */
export const arrowAngle = ({ start, end }: Segment) => Math.round((Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI);

/** One wave period per 36-unit cell, laid out at twice the size and drawn at half. */
export function wavePath(count: number): string {
  const n = Math.max(0, Math.floor(count));
  const P = 72;
  // Mid line 1.5 above the bottom edge (doubled: 3); crest 3 above (6), trough 2.5 below (5).
  const mid = 12 - 3;
  let d = `M0 ${mid}`;
  for (let i = 0; i < n; i++) {
    const x = i * P;
    d += ` Q${x + P / 4} ${mid - 12} ${x + P / 2} ${mid} Q${x + (3 * P) / 4} ${mid + 10} ${x + P} ${mid}`;
  }
  return d;
}

/** What a piece reveals: the wave's dash length per cell, the circle's outline. */
export const WAVE_DASH = 316;
export const CIRCLE_DASH = 1017.36;
