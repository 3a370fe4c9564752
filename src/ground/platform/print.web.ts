// The browser's print dialog over a hidden frame holding one picture per A4 page.
// The browser tests read `window.__qdPrintLog` and switch the dialog off with
// `window.__qdPrintRecordOnly`.
import { pagesHtml } from './pageCss';

export type PrintCall = { op: 'printPages'; pages: number };

type PrintWindow = { __qdPrintLog?: PrintCall[]; __qdPrintRecordOnly?: boolean };

let recordOnly = false;
const calls: PrintCall[] = [];

/** A long picture printed page-wide, cut into `pages` A4 pages, through the browser's print dialog. */
export async function printA4(picture: string, pages: number): Promise<boolean> {
  if (!picture || !(pages > 0)) return false;
  const w = window as unknown as PrintWindow;
  const call = { op: 'printPages' as const, pages };
  calls.push(call);
  (w.__qdPrintLog ??= []).push(call);
  if (recordOnly || w.__qdPrintRecordOnly) return true;
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
  document.body.appendChild(frame);
  const doc = frame.contentDocument;
  if (!doc) {
    frame.remove();
    return false;
  }
  doc.open();
  doc.write(pagesHtml(picture, pages));
  doc.close();
  await new Promise<void>((done) => {
    const imgs = Array.from(doc.images);
    let left = imgs.length;
    if (!left) done();
    for (const img of imgs) {
      if (img.complete) left -= 1;
      else img.onload = img.onerror = () => (left -= 1) || done();
    }
    if (!left) done();
  });
  frame.contentWindow?.print();
  setTimeout(() => frame.remove(), 1000);
  return true;
}

export function __calls(): readonly PrintCall[] {
  return calls.slice();
}

export function __setBehaviour(patch?: { recordOnly?: boolean }): void {
  recordOnly = patch?.recordOnly ?? false;
  if (!patch) calls.length = 0;
}
