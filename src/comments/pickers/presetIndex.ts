import { ArticleComments, RankComments } from '../presets';
import { FullTextIndex } from './fullTextIndex';

/**
 * Drops every ASCII character but digits and letters, then makes each UTF-16
 * unit a term: a Chinese character, a digit or a letter (case kept) is one term.
 */
export function encodePresetText(text: string): string[] {
  const terms: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const asciiOther = c <= 0x2f || (c >= 0x3a && c <= 0x40) || (c >= 0x5b && c <= 0x60) || (c >= 0x7b && c <= 0x7f);
    if (!asciiOther) terms.push(text[i]);
  }
  return terms;
}

/** Three entries of the list at random (all of them when it is shorter). */
export function threeRandom(list: readonly string[], random: () => number = Math.random): string[] {
  return [...list].sort(() => 0.5 - random()).slice(0, 3);
}

/** The full-text index over one preset list; a preset's position is its id. */
export class PresetCommentIndex {
  private readonly index = new FullTextIndex(encodePresetText);
  private filling: Promise<void> | null = null;

  constructor(private readonly list: readonly string[]) {}

  /** Fills the index once, in the background; later calls share the first fill. */
  initIndex(): Promise<void> {
    if (this.filling) return this.filling;
    if (!this.list.length || this.index.contain(this.list.length - 1)) return (this.filling = Promise.resolve());
    return (this.filling = this.index.addAsync(this.list.map((text, i) => [i, text] as const)));
  }

  /** The presets holding every term of the text; only those added so far while the fill runs. */
  search(text: string): string[] {
    return this.index
      .search(text)
      .map((id) => this.list[id])
      .filter((t): t is string => typeof t === 'string');
  }

  getThreeRandomCmts(): string[] {
    return threeRandom(this.list);
  }
}

export const articlePresetIndex = new PresetCommentIndex(ArticleComments);
export const rankPresetIndex = new PresetCommentIndex(RankComments);
