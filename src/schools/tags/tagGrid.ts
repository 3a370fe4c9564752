/** The preset tags cut into rows of three, the last row filled up with `null` filler cells. */
export function tagRows(tags: readonly string[]): Array<Array<string | null>> {
  const rows: Array<Array<string | null>> = [];
  for (let i = 0; i < tags.length; i += 3) {
    const row: Array<string | null> = tags.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const MAX_PICKS = 3;

/** A tap on a tag: a picked one leaves, a new one goes to the end while there is room; `full` when there was none. */
export function toggleTag(picked: readonly string[], tag: string): { picked: string[]; full: boolean } {
  if (picked.includes(tag)) return { picked: picked.filter((t) => t !== tag), full: false };
  if (picked.length >= MAX_PICKS) return { picked: [...picked], full: true };
  return { picked: [...picked, tag], full: false };
}

/** The id a person is known by: a member's `uuid`, else a friend's `user_id`. */
export const personId = (p: { uuid?: unknown; user_id?: unknown } | null | undefined): string => String(p?.uuid ?? p?.user_id ?? '');
