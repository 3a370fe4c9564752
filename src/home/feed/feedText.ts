/** The text with every space, line feed, carriage return and ideographic space taken out. */
export function squeezeBlanks(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[ \n\r\u3000]/g, '') : '';
}

/** A title without the run of number signs and spaces that some titles begin with. */
export function stripTitleMarks(title: unknown): string {
  return typeof title === 'string' ? title.replace(/^[# ]+/, '') : '';
}

/** A like or comment label: the abbreviated count, or the word when there is none. */
export function countLabel(count: unknown, word: string, abbreviate: (n: number) => string): string {
  const n = Number(count);
  return Number.isFinite(n) && n !== 0 ? abbreviate(n) : word;
}
