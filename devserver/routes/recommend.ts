// The writing helpers of the older composition API: keywords and the word
// cloud of a line, recommended sentences, and near synonyms of a word. A small
// word list stands in for the real language service.

import { ErrorCode, bodyRecord, fail, ok, type ApiRequest, type Routers } from '../router';
import fixture from '../fixtures/recommend.json';

interface WordEntry {
  word: string;
  related: string[];
  syns: string[];
  sentences: string[];
}

const WORDS: readonly WordEntry[] = fixture.words;
const MAX_LINE = 2000;
const MAX_KEYWORDS = 5;
const MAX_WORDS = 20;

/** The known words of a line in the order they appear, each with its position. */
function found(line: string): { entry: WordEntry; at: number }[] {
  return WORDS.map((entry) => ({ entry, at: line.indexOf(entry.word) }))
    .filter((f) => f.at >= 0)
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_KEYWORDS);
}

/** The request's line, or the refusal to send back. */
function lineOf(req: ApiRequest): string | { refused: ReturnType<typeof fail> } {
  const body = bodyRecord(req);
  if (!body || typeof body.line !== 'string') return { refused: fail(ErrorCode.badParam, '缺少 line') };
  if (body.line.length > MAX_LINE) return { refused: fail(ErrorCode.badParam, `line 最多 ${MAX_LINE} 个字`) };
  return body.line;
}

export function registerRecommendRoutes(r: Routers): void {
  const z = r.raruza;

  z.post('/api/line/keywords', (req) => {
    const line = lineOf(req);
    if (typeof line !== 'string') return line.refused;
    return ok({ keywords: found(line).map((f) => f.entry.word) });
  });

  z.post('/api/line/word-cloud', (req) => {
    const line = lineOf(req);
    if (typeof line !== 'string') return line.refused;
    const hits = found(line);
    const words = [...new Set(hits.flatMap((f) => f.entry.related))].slice(0, MAX_WORDS);
    return ok({ keywords: hits.map((f) => f.entry.word), words });
  });

  z.post('/api/m/recommend_', (req) => {
    const line = lineOf(req);
    if (typeof line !== 'string') return line.refused;
    const hits = found(line);
    const sentences = hits.flatMap((f) => f.entry.sentences.map((content, i) => ({ sid: `${f.entry.word}-${i + 1}`, content, tag: f.entry.word })));
    return ok({ keys: hits.map((f) => f.entry.word), sentences, sentences_: [] });
  });

  z.post('/api/zw/recommend', (req) => {
    const line = lineOf(req);
    if (typeof line !== 'string') return line.refused;
    const recs = found(line).flatMap((f) => f.entry.sentences.map((content) => ({ content, key: f.entry.word })));
    return ok({ recs });
  });

  // The word at `offset` (a position in the line), else the line's first known word.
  z.post('/api/zw/rec/syns', (req) => {
    const line = lineOf(req);
    if (typeof line !== 'string') return line.refused;
    const offset = (bodyRecord(req) ?? {}).offset ?? 0;
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0) return fail(ErrorCode.badParam, 'offset 必须是非负整数');
    const hits = found(line);
    const hit = hits.find((f) => offset >= f.at && offset <= f.at + f.entry.word.length) ?? hits[0];
    if (!hit) return fail(1, '没有找到近义词');
    return ok({ target_word: hit.entry.word, syn_words: hit.entry.syns });
  });
}
