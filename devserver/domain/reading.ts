// The reading course: the curriculum books by grade, the recommended books,
// the book scores with their rank lists, and the sample questions of the
// reading quiz. The book list, meta, chapters and the score upload are the
// classic-books course's (bookCourse.ts), which keeps its scores here.

import { ErrorCode, fail } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/reading.json';
import { serverNow } from '../clock';

export const DAY_S = 86400;
export const MAX_GRADE = 9;

export interface ReadingBook {
  cid: string;
  title: string;
  cover: string;
  grade: number;
  createdAt: number;
  rec: boolean;
  author: string;
}

export interface ReadingDomain {
  books: ReadingBook[];
  /** Best score per book, per user. */
  scores: Map<string, Map<string, number>>;
}

export function readingDomain(store: Store): ReadingDomain {
  return store.domain('reading', (s) => {
    const f = s.seed(fixture);
    // Ages are counted back from the server's clock at every reset.
    const now = Math.floor(serverNow() / 1000);
    const books = f.books.map((b) => ({
      cid: b.cid,
      title: b.title,
      cover: `${s.mainUrl}/static/img/reading-${b.cid}.svg`,
      grade: b.grade,
      createdAt: now - b.addedDaysAgo * DAY_S,
      rec: b.rec,
      author: b.author,
    }));
    const scores = new Map<string, Map<string, number>>();
    for (const x of f.scores) {
      const mine = scores.get(x.cid) ?? new Map<string, number>();
      mine.set(x.uid, x.score);
      scores.set(x.cid, mine);
    }
    return { books, scores };
  });
}

export const summary = (b: ReadingBook) => ({ cid: b.cid, cover: b.cover, title: b.title, createdAt: b.createdAt, grade: b.grade });
export const bad = (msg: string) => fail(ErrorCode.badParam, msg);

/** The users ranked by their best score of one book, or by the sum of their bests ("total"). */
export function ranking(d: ReadingDomain, rankId: string): [string, number][] {
  const sums = new Map<string, number>();
  for (const [cid, byUser] of d.scores) {
    if (rankId !== 'total' && cid !== rankId) continue;
    for (const [uid, score] of byUser) sums.set(uid, (sums.get(uid) ?? 0) + score);
  }
  return [...sums].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
