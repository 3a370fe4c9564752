// File uploads of articles and clubs: report evidence pictures, the
// originality statement recording and club logos. The body is the file's
// bytes, its name in the query key `fname`; the kind is told from the bytes
// (a name may have no extension) and the file is served back with that type.

import { fail, ok, type Routers } from '../router';
import { withSignedIn } from '../domain/articles';
import { UPLOAD_PATHS, receive, uploadsDomain } from '../domain/uploads';

export function registerUploadRoutes(r: Routers, opts: { testMode: boolean }): void {
  for (const [path, kind] of Object.entries(UPLOAD_PATHS)) {
    r.main.post(
      path,
      withSignedIn((req, store, me) => receive(req, store, me.uuid, path, kind)),
    );
  }

  r.main.get('/uploads/:id/:name', (req, { store }) => {
    const file = uploadsDomain(store).get(req.params.id);
    if (!file || file.fname !== req.params.name) return fail(404, '文件不存在', 404);
    return {
      status: 200,
      body: file.bytes,
      headers: { 'content-type': file.type, 'x-content-type-options': 'nosniff', 'cache-control': 'private, max-age=3600' },
    };
  });

  if (opts.testMode) {
    // What arrived, bytes as base64, so tests can compare them exactly.
    r.main.get('/__test/uploads', (_req, { store }) =>
      ok({
        uploads: [...uploadsDomain(store).values()].map((u) => ({
          id: u.id,
          owner: u.owner,
          purpose: u.purpose,
          fname: u.fname,
          type: u.type,
          size: u.bytes.length,
          base64: u.bytes.toString('base64'),
        })),
      }),
    );
  }
}
