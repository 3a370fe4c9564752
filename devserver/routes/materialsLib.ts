// The material library: sentence packs and the most-saved idioms (composition
// port), the categorised materials by stage, the exam-topic bank and the
// template library (main port). All of it is read-only and open to guests.

import { ErrorCode, fail, ok, type Routers } from '../router';
import fixture from '../fixtures/materialsLib.json';
import { bad, intParam } from '../domain/articles';

/** Page sizes the server chooses; the app pages by the count it already holds. */
export const PACK_PAGE = 10;
export const MATERIALS_PAGE = 10;

interface PackLine {
  sentence: string;
  core_word: string;
}

type Leaf = { id: string; name: string }[];
type TplLevel = Record<string, Leaf | Record<string, Leaf>>;

const packs = fixture.linePacks as Record<string, PackLine[]>;
const materials = fixture.materials as Record<string, Record<string, unknown>[]>;
const tplLines = fixture.tplLines as Record<string, unknown[]>;

// Known filter keys; anything else is refused rather than matched against nothing.
const STAGES = new Set(['primary', 'middle-nor', 'middle', 'high-nor', 'high']);
const EXAM_STAGES = new Set(['middle', 'high']);
const MAX_FILTER = 20;

const offsetOf = (v: unknown) => intParam(v, 0);

export function registerMaterialsLibRoutes(r: Routers): void {
  const c = r.raruza;
  const m = r.main;

  // A sentence pack by its key: {id, sentence, core_word}; the id is stable across pages.
  c.get('/api/v2/zw/albums/:id/lines', (req) => {
    const pack = packs[req.params.id];
    const offset = offsetOf(req.query.offset);
    if (!pack) return fail(ErrorCode.notFound, '素材包不存在');
    if (offset === null) return bad('offset 不合法');
    const lines = pack.slice(offset, offset + PACK_PAGE).map((l, i) => ({ id: `${req.params.id}-${offset + i + 1}`, ...l }));
    return ok({ lines });
  });

  // The most-saved idioms; the app asks without a key ("null"), any key gives the same list.
  c.get('/api/v2/zw/albums/:id/idioms', (req) => {
    const offset = offsetOf(req.query.offset);
    if (offset === null) return bad('offset 不合法');
    return ok({ idioms: fixture.topIdioms.slice(offset, offset + PACK_PAGE).map((i) => ({ ...i })) });
  });

  m.get('/api/v3/zw/lines/cates', () => ok({ cates: structuredClone(fixture.lineCates) }));

  m.get('/api/v3/zw/lines/cates/:id', (req) => {
    const list = materials[req.params.id];
    const offset = offsetOf(req.query.offset);
    if (!list) return fail(ErrorCode.notFound, '分类不存在');
    if (offset === null) return bad('offset 不合法');
    return ok({ lines: structuredClone(list.slice(offset, offset + MATERIALS_PAGE)) });
  });

  // ?vintage&area&stage&grade, all four sent; the province narrows only the two exam stages.
  m.get('/api/zw/quizs', (req) => {
    const { vintage = '', area = '', stage = '', grade = '' } = req.query;
    if (!STAGES.has(stage)) return bad('stage 不合法');
    if ([vintage, area, grade].some((v) => v.length > MAX_FILTER)) return bad('参数不合法');
    const items = fixture.quizs
      .filter((q) => q.stage === stage && q.grade === grade && q.year === vintage && (!EXAM_STAGES.has(stage) || q.area === area))
      .map(({ stage: _s, grade: _g, ...item }) => ({ ...item, article_ids: [...item.article_ids] }));
    return ok({ items });
  });

  m.get('/api/zw/tpls/cates', () => ok({ cates: structuredClone(fixture.tplCates as Record<string, TplLevel>) }));

  m.get('/api/zw/tpls/cates/:id', (req) => {
    const list = tplLines[req.params.id];
    const offset = offsetOf(req.query.offset);
    if (!list) return fail(ErrorCode.notFound, '分类不存在');
    if (offset === null) return bad('offset 不合法');
    return ok({ lines: structuredClone(list.slice(offset, offset + MATERIALS_PAGE)) });
  });
}
