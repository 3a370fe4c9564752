// Sentence materials ("素材") of the search page, on the composition port:
// the lines whose sentence or example holds the query, a page at a time.

import { ok, type Routers } from '../router';
import fixture from '../fixtures/searchLines.json';
import { bad, intParam } from '../domain/articles';

export const LINES_PAGE = 10;
const MAX_QUERY = 40;

interface Line {
  id: string;
  sentence: string;
  sample?: string;
}

export function registerSearchLineRoutes(r: Routers): void {
  r.raruza.get('/api/v2/zw/search-lines', (req) => {
    const query = (req.query.query ?? '').trim();
    const offset = intParam(req.query.offset, 0);
    if (!query || query.length > MAX_QUERY) return bad('请输入要搜索的内容');
    if (offset === null) return bad('offset 不合法');
    const hits = (fixture.lines as Line[]).filter((l) => l.sentence.includes(query) || (l.sample ?? '').includes(query));
    const lines = hits.slice(offset, offset + LINES_PAGE).map((l) => ({ id: l.id, sentence: l.sentence, ...(l.sample ? { sample: l.sample } : {}) }));
    return ok({ lines });
  });
}
