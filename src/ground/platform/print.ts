// Printing pictures as pages: the system's print service on the phones
// (expo-print), the browser's print dialog on the web (print.web.ts).
// Tests switch the layer off and read what it was handed.
import * as Print from 'expo-print';
import { pagesHtml } from './pageCss';

export type PrintCall = { op: 'printPages'; pages: number };

let recordOnly = false;
const calls: PrintCall[] = [];

/** A long picture (a data or file address) printed page-wide, cut into `pages` A4 pages; false when nothing was printed. */
export async function printA4(picture: string, pages: number): Promise<boolean> {
  if (!picture || !(pages > 0)) return false;
  calls.push({ op: 'printPages', pages });
  if (recordOnly) return true;
  await Print.printAsync({ html: pagesHtml(picture, pages) });
  return true;
}

/** What the layer was handed since the last reset (for tests). */
export function __calls(): readonly PrintCall[] {
  return calls.slice();
}

/** Test switch: only record the pages instead of printing; no argument restores the default and forgets the calls. */
export function __setBehaviour(patch?: { recordOnly?: boolean }): void {
  recordOnly = patch?.recordOnly ?? false;
  if (!patch) calls.length = 0;
}
