export interface Material {
  id?: string;
  content?: string;
  source?: string;
  explain?: string;
  is_new?: boolean | number;
  core_word?: string | null;
  author_desc?: string;
  translation?: string;
  shangxi?: string;
  type?: string;
  [field: string]: unknown;
}

/** A material has details when any of its author note, translation or appreciation is set. */
export const hasDetails = (m: Material): boolean => !!(m.author_desc || m.translation || m.shangxi);

/** The key word a save sends: the sub-category's name only when the material has no key-word field at all. */
export const saveCoreWord = (m: Material, subName: string): string | null | undefined =>
  Object.prototype.hasOwnProperty.call(m, 'core_word') ? m.core_word : subName;

/** The sheet's quote: the text before the first "——", and the attribution after it up to the next one. */
export function splitQuote(content: string | undefined): { quote: string; by: string } {
  const text = content ?? '';
  const at = text.indexOf('——');
  if (at < 0) return { quote: text, by: '' };
  const rest = text.slice(at + 2);
  const next = rest.indexOf('——');
  return { quote: text.slice(0, at), by: next < 0 ? rest : rest.slice(0, next) };
}
