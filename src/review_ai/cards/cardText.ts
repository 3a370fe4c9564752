import { INDENT_HOLDER } from '../../app/articleText';

/**
 * The card-text formatter: blank lines go, whitespace and "*" leave each line,
 * and every non-empty line is indented (the first one kept flush when asked).
 */
export function formatContent(text: string | null | undefined, keepFirstUnindented = false): string {
  if (text === null || text === undefined) return '';
  return text
    .replace(/\n\n/g, '\n')
    .split('\n')
    .map((line) => line.replace(/[\s*]/g, ''))
    .map((line, i) => (!line || (i === 0 && keepFirstUnindented) ? line : INDENT_HOLDER + line))
    .join('\n');
}
