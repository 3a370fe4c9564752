/** The stages the screen knows, in their order; other keys of the tree are ignored. */
export const STAGES = ['小学', '初中', '高中'] as const;

export interface SubCate {
  id: string;
  name: string;
}
export interface Cate {
  name: string;
  subs: SubCate[];
}
export type CateTree = Record<string, Cate[]>;

export interface Selection {
  first: string;
  second: number;
  names: string[];
  subs: SubCate[];
  third: SubCate | null;
}

const catesOf = (tree: CateTree, stage: string): Cate[] => (Array.isArray(tree[stage]) ? tree[stage] : []);
const subsOf = (cate: Cate | undefined): SubCate[] => (cate && Array.isArray(cate.subs) ? cate.subs : []);

/** The stages the tree holds (an empty list counts as held). */
export const stagesOf = (tree: CateTree): string[] => STAGES.filter((st) => Array.isArray(tree[st]));

/** The first stage, its first category and that category's first sub-category; null when there is nothing to show. */
export function firstSelection(tree: CateTree): Selection | null {
  const stage = stagesOf(tree)[0];
  if (!stage) return null;
  const cates = catesOf(tree, stage);
  if (cates.length === 0) return null;
  const subs = subsOf(cates[0]);
  return { first: stage, second: 0, names: cates.map((c) => c.name), subs, third: subs[0] ?? null };
}

/** A stage tap: back to its first category and that category's first sub-category. */
export function chooseStage(tree: CateTree, sel: Selection, stage: string): Selection {
  const cates = catesOf(tree, stage);
  const subs = subsOf(cates[0]);
  return { first: stage, second: 0, names: cates.map((c) => c.name), subs, third: subs[0] ?? null };
}

/** A category tap: its sub-categories, the first one chosen. */
export function chooseCategory(tree: CateTree, sel: Selection, index: number): Selection {
  const subs = subsOf(catesOf(tree, sel.first)[index]);
  return { ...sel, second: index, subs, third: subs[0] ?? null };
}
