// The shelf's geometry: books stand in rows of groups of three on boards.
export const BOOKS_PER_ROW = { pad: 6, phone: 3 } as const;

export interface ShelfBook {
  cid: string;
  title?: string;
  cover?: string;
  locked?: boolean;
  lockInfo?: string;
}

/** The rows of slots; a slot past the last book is null and draws as an empty view. */
export function shelfRows<T>(books: readonly T[], perRow: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let r = 0; r * perRow < books.length; r++) {
    rows.push(Array.from({ length: perRow }, (_, k) => books[r * perRow + k] ?? null));
  }
  return rows;
}

/** Book and board sizes for a window width. */
export function shelfSizes(width: number, pad: boolean) {
  const book = pad ? (width - 64 - 24 * 6) / 6 : (width - 32 - 12 * 3) / 3;
  const board = pad ? (width - 64) / 2 : width - 32;
  return { book, cover: book * 1.18, margin: pad ? 12 : 6, board, boardHeight: board * 0.07 };
}

/** On pads the right board of the last row stays empty when its right group holds no book. */
export const rightBoardEmpty = (n: number, rowIndex: number, rows: number): boolean => rowIndex === rows - 1 && [1, 2, 3].includes(n % 6);
