// The writing assistant's two helpers on the main API: words or writing
// materials for a short text, paged, and a sentence polished with one
// rhetorical device. A small fixture stands in for the language service; a
// question holding a listed sensitive word is refused with code 40.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import fixture from '../fixtures/assistant.json';

interface Idiom {
  content: string;
  explain: string;
}
interface WordsEntry {
  syn_words: string[];
  idioms: Idiom[];
}
interface Unit {
  unit_label: string;
  sid: string;
  title: string;
}
interface ShortsEntry {
  sentences: string[];
  mottos: string[];
  poems: string[];
  units: Unit[];
}

const MAX_CONTENT = 100;
const SYN_PAGE = 4;
const IDIOM_PAGE = 2;
const SHORT_PAGE = 2;
const SENSITIVE: readonly string[] = fixture.sensitive;
const WORDS: Record<string, WordsEntry> = fixture.words;
const SHORTS: Record<string, ShortsEntry> = fixture.shorts;
const RHETORIC: Record<string, string> = fixture.rhetoric;

const refuse = (msg: string) => fail(ErrorCode.badParam, msg);
const pageOf = <T>(list: readonly T[], page: number, size: number): T[] => list.slice(page * size, (page + 1) * size);

/** The signed-in request's content, or the refusal to send back. */
function contentOf(req: ApiRequest, body: Record<string, unknown>): string | ApiReply {
  const content = body.content;
  if (typeof content !== 'string' || !content.trim()) return refuse('请输入内容');
  if ([...content].length > MAX_CONTENT) return refuse(`内容最多 ${MAX_CONTENT} 个字`);
  // The service refuses these with an empty message; the app has its own words for it.
  if (SENSITIVE.some((w) => content.includes(w))) return fail(40, '');
  return content.trim();
}

/** The entry whose key the text names, else none. */
const lookup = <T>(table: Record<string, T>, text: string): T | undefined => table[text] ?? Object.entries(table).find(([k]) => text.includes(k))?.[1];

export function registerAssistantRoutes(r: Routers): void {
  const m = r.main;

  m.post('/api/zw/rec-for-writing', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return refuse('请求体必须是 JSON 对象');
    const type = body.type;
    if (type !== 'want-words' && type !== 'want-shorts') return refuse('type 应为 want-words 或 want-shorts');
    const page = body.page ?? 0;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 0 || page > 1000) return refuse('page 不合法');
    const content = contentOf(req, body);
    if (typeof content !== 'string') return content;
    if (type === 'want-words') {
      const e = lookup(WORDS, content);
      return ok({ data: { syn_words: pageOf(e?.syn_words ?? [], page, SYN_PAGE), idioms: pageOf(e?.idioms ?? [], page, IDIOM_PAGE) } });
    }
    const e = lookup(SHORTS, content);
    const rows = (list: string[] | undefined) => pageOf(list ?? [], page, SHORT_PAGE).map((sentence) => ({ sentence }));
    return ok({
      data: {
        sentences: rows(e?.sentences),
        mottos: rows(e?.mottos),
        poems: rows(e?.poems),
        // A unit fits the question, not a page of it.
        units: page === 0 ? (e?.units ?? []) : [],
      },
    });
  });

  m.post('/api/zw/opt-for-writing', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return refuse('请求体必须是 JSON 对象');
    const rhetoric = body.rhetoric;
    if (typeof rhetoric !== 'string' || !Object.hasOwn(RHETORIC, rhetoric)) return refuse('请选择修辞手法');
    const content = contentOf(req, body);
    if (typeof content !== 'string') return content;
    const bare = content.replace(/[。！？!?.，,；;]+$/u, '');
    return ok({ sentence: RHETORIC[rhetoric].split('{c}').join(bare) });
  });
}
