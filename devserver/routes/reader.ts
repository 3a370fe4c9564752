// The reader's server side: the daily tip limit with its SMS reset, deleted
// articles, the PDF of an article, the issue fields of a pupil's own
// contributions, and a test-mode switch for an article's refined and private marks.

import { randomBytes } from 'node:crypto';
import { bodyRecord, fail, ok, type ApiReply, type Routers } from '../router';
import { articlesDomain, canView, findArticle, metaOf } from '../domain/articles';
import { viewerOf } from '../domain/user';
import { PDF_KEY_LIFETIME_MS, articlePdf, isRefined, readerDomain } from '../domain/reader';
import { serverNow } from '../clock';

export function registerReaderRoutes(r: Routers, opts: { testMode: boolean }): void {
  // The address of an article's PDF; whoever may read the article may have it.
  r.main.get('/api/zw/articles/:id/pdf', (req, { store }) => {
    const a = findArticle(store, req.params.id);
    if (!a || !canView(store, a, viewerOf(req, store))) return fail(404, '文章不存在');
    const key = randomBytes(12).toString('hex');
    const d = readerDomain(store);
    const now = serverNow();
    for (const [k, v] of d.pdfKeys) if (v.until < now) d.pdfKeys.delete(k);
    d.pdfKeys.set(key, { id: a.id, until: now + PDF_KEY_LIFETIME_MS });
    return ok({ url: `${store.mainUrl}/static/pdf/${key}.pdf` });
  });

  r.main.get('/static/pdf/:file', (req, { store }): ApiReply => {
    const entry = readerDomain(store).pdfKeys.get(req.params.file.replace(/\.pdf$/, ''));
    const a = entry && entry.until >= serverNow() ? findArticle(store, entry.id) : undefined;
    if (!a) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    const author = store.findUser(a.author)?.nick ?? '';
    return {
      status: 200,
      body: articlePdf({ title: a.title, author, content: a.content }),
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="article-${a.id}.pdf"` },
    };
  });

  if (!opts.testMode) return;
  // {refined?, invisible?, self_visible?, need_proof?, published?, review_tag?, reviewer?}: sets an article's marks for a test.
  r.main.post('/__test/articles/:id/marks', (req, { store }) => {
    const a = findArticle(store, req.params.id);
    const body = bodyRecord(req);
    if (!a || !body) return fail(404, '文章不存在');
    const m = metaOf(store, a.id);
    if (typeof body.refined === 'boolean') m.refined = body.refined;
    if (typeof body.invisible === 'boolean') m.invisible = body.invisible;
    if (typeof body.self_visible === 'boolean') m.self_visible = body.self_visible;
    if (typeof body.need_proof === 'boolean') m.need_proof = body.need_proof;
    if (typeof body.review_tag === 'string') m.review_tag = body.review_tag;
    if (typeof body.reviewer === 'string') m.reviewer = body.reviewer;
    // Publishes an article still under review, e.g. to have a related one.
    if (body.published === true) a.state = 'p';
    return ok({ refined: isRefined(store, a.id), invisible: m.invisible });
  });
  // {word: [sentences]}: more analysis sentences for a test.
  r.main.post('/__test/analysis/words', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return fail(2, '请求体必须是 JSON 对象');
    const words = articlesDomain(store).words;
    for (const [w, list] of Object.entries(body)) if (Array.isArray(list)) words[w] = list.map(String);
    return ok({});
  });
}
