// The idiom puzzle: tiles placed into the cells of the idiom, in order.

export interface Tile {
  label: string;
  isSelected: boolean;
}

export interface SortState {
  tiles: Tile[];
  answers: string[];
}

export const newSort = (options: unknown, previous: Tile[] = []): SortState => ({
  tiles: Array.isArray(options) ? options.map((o) => ({ label: String(o), isSelected: false })) : previous,
  answers: [],
});

export function pickTile(st: SortState, index: number, length: number): SortState {
  const tile = st.tiles[index];
  if (!tile || tile.isSelected || st.answers.length >= length) return st;
  const tiles = st.tiles.slice();
  tiles[index] = { ...tile, isSelected: true };
  return { tiles, answers: [...st.answers, tile.label] };
}

/** Takes the answer out of its cell and frees the first placed tile with its label. */
export function removeAnswer(st: SortState, at: number): SortState {
  const label = st.answers[at];
  if (label === undefined) return st;
  const answers = st.answers.filter((_, i) => i !== at);
  const free = st.tiles.findIndex((t) => t.isSelected && t.label === label);
  const tiles = st.tiles.slice();
  if (free >= 0) tiles[free] = { ...tiles[free], isSelected: false };
  return { tiles, answers };
}

/** Right when the cells spell the idiom itself or one of the accepted answers. */
export function checkSort(answers: readonly string[], title: string, targets: unknown): boolean {
  const joined = answers.join('');
  if (joined === title) return true;
  return Array.isArray(targets) && targets.some((t) => t === joined);
}
