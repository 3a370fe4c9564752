// The indents of composition text, apart from the text helpers so that a card
// on the first screen can use them without the share and table modules.

/** The paragraph indent: two ideographic spaces. */
export const INDENT_HOLDER = '\u3000\u3000';
/** A blank exactly one Chinese character wide. */
export const INDENT_HOLDER_ONE = '\u3000';
/** Ordinary spaces around a bold quoted word. */
export const INDENT_HOLDER_0020 = '  ';
