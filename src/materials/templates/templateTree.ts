/** The genres used, always in this order and only when the tree holds them. */
export const GENRES = ['说明文', '应用文', '记叙文', '议论文'] as const;

export type Leaf = { id?: string; name?: string }[];
export type Second = Record<string, Leaf | Record<string, Leaf>>;
export type TplTree = Record<string, Second>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const genresOf = (tree: TplTree): string[] => GENRES.filter((g) => isObject(tree[g]));

export const secondNamesOf = (tree: TplTree, genre: string): string[] => (isObject(tree[genre]) ? Object.keys(tree[genre]) : []);

/** The third-level names of a second-level entry: its keys when it is an object, none for a leaf list. */
export function thirdNamesOf(tree: TplTree, genre: string, second: string | undefined): string[] {
  const entry = second === undefined ? undefined : tree[genre]?.[second];
  return isObject(entry) ? Object.keys(entry) : [];
}

/** The category id of the pane: the first record of the chosen leaf list. */
export function categoryIdOf(tree: TplTree, genre: string, second: string | undefined, third: string | undefined): string | null {
  if (second === undefined) return null;
  const entry = tree[genre]?.[second];
  const leaf = third !== undefined && isObject(entry) ? (entry as Record<string, Leaf>)[third] : entry;
  if (!Array.isArray(leaf) || leaf.length === 0) return null;
  const id = leaf[0]?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}
