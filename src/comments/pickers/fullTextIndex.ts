/** Splits a text into the terms it is indexed and searched by. */
export type TermEncoder = (text: string) => string[];

const ADD_SLICE = 50;

/**
 * A small inverted index: documents under numeric ids, a search that returns
 * the ids of the documents holding every term of the query, in id order.
 */
export class FullTextIndex {
  private readonly postings = new Map<string, Set<number>>();
  private readonly held = new Set<number>();

  constructor(private readonly encode: TermEncoder) {}

  add(id: number, text: string): void {
    this.held.add(id);
    for (const term of this.encode(text)) {
      let ids = this.postings.get(term);
      if (!ids) this.postings.set(term, (ids = new Set()));
      ids.add(id);
    }
  }

  /** Adds the documents a slice at a time off the current task, so typing never waits for the fill. */
  addAsync(docs: readonly (readonly [number, string])[]): Promise<void> {
    return new Promise((resolve) => {
      let at = 0;
      const step = () => {
        const end = Math.min(docs.length, at + ADD_SLICE);
        for (; at < end; at++) this.add(docs[at][0], docs[at][1]);
        if (at < docs.length) setTimeout(step, 0);
        else resolve();
      };
      setTimeout(step, 0);
    });
  }

  contain(id: number): boolean {
    return this.held.has(id);
  }

  /** Ids of the documents holding every term; a query without terms finds nothing. */
  search(query: string): number[] {
    const terms = [...new Set(this.encode(query))];
    if (!terms.length) return [];
    const lists = terms.map((t) => this.postings.get(t));
    if (lists.some((l) => !l)) return [];
    const sets = (lists as Set<number>[]).sort((a, b) => a.size - b.size);
    const out: number[] = [];
    for (const id of sets[0]) if (sets.every((s) => s.has(id))) out.push(id);
    return out.sort((a, b) => a - b);
  }
}
