// The course book's handouts: the PDF files the course entries list (see
// `handouts` of the user's courses), and in test mode a switch of a course's list.

import { bodyRecord, ErrorCode, fail, ok, type Routers } from '../router';
import type { Store } from '../store';

/**
 * Serves handouts as PDFs built from the requested name on each request, so no file is read from
 * disk. The courses in the store are the shared state: a name is served only while some course
 * lists it, and the test-mode route replaces such a list with effect from the next request. Both
 * routes check names against this pattern, which is anchored at both ends and leaves no room for
 * slashes or a second dot.
 */
const FILE = /^[a-z0-9-]{1,40}\.pdf$/;

/** A one-page PDF titled with the file's name. */
export function handoutPdf(file: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string literal and would break the
  // `(...)` it is put into below.
  const text = `Handout ${file.replace(/[()\\]/g, '')}`;
  // The position gives the object number, index 0 being object 1, and references such as `4 0 R`
  // rely on it. The null keeps the place of object 4, whose length is known only once the text is
  // built.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 24 64 Td (${text}) Tj ET`;
  // The length counts characters, which equals bytes because the file is written as latin1:
  // `l1-1.pdf` gives a stream of 46.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break:
  // offset 9 becomes `0000000009 00000 n `. The count is 6, five objects and the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the offsets above valid; UTF-8 would shift them after any
  // non-ASCII character.
  return Buffer.from(out, 'latin1');
}

const listed = (store: Store, file: string) => store.courses.some((c) => c.handouts?.some((h) => h.file === file));

export function registerAicNavigatorRoutes(r: Routers, opts: { testMode: boolean }): void {
  r.main.get('/ai-course/handouts/:file', (req, { store }) => {
    const file = req.params.file;
    if (!FILE.test(file) || !listed(store, file)) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: handoutPdf(file), headers: { 'content-type': 'application/pdf' } };
  });

  if (!opts.testMode) return;

  // {aicId, handouts: [{id, title, file}]}: the handouts a course lists from now on.
  r.main.post('/__test/aic/handouts', (req, { store }) => {
    const body = bodyRecord(req);
    const course = store.courses.find((c) => c.id === body?.aicId);
    const list = body?.handouts;
    if (!course || !Array.isArray(list)) return fail(ErrorCode.badParam, 'aicId、handouts 必填', 400);
    // The type check comes before the pattern because `test` would turn another value into a
    // string. An empty list passes and clears the course's handouts.
    const ok_ = list.every((h) => h && typeof h.id === 'string' && typeof h.title === 'string' && typeof h.file === 'string' && FILE.test(h.file));
    if (!ok_) return fail(ErrorCode.badParam, '讲义须有 id、title 和 .pdf 文件名', 400);
    // Copies just the three checked fields, so nothing else from the request gets into the store.
    course.handouts = list.map((h: { id: string; title: string; file: string }) => ({ id: h.id, title: h.title, file: h.file }));
    return ok({});
  });
}
