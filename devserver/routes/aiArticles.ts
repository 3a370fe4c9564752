// Sample compositions that Dino writes on a title: the request, and the poll
// that answers the composition once it is written. Only the pupil who asked
// may poll a sample; a sample is written after a few polls (test mode can
// change how many, or keep it from ever finishing).

import { fail, nonEmptyString, ok, type Routers } from '../router';
import type { Store } from '../store';
import { articlesDomain, bad, intParam, newId, withSignedIn } from '../domain/articles';
import { serverNow } from '../clock';

interface Job {
  sid: string;
  owner: string;
  title: string;
  grade: number;
  polls: number;
}

interface AiArticlesDomain {
  jobs: Map<string, Job>;
  /** Polls answered "not yet" before the composition comes; -1 never comes. */
  readyAfterPolls: number;
}

const DEFAULT_READY_AFTER = 1;

function aiDomain(store: Store): AiArticlesDomain {
  return store.domain('aiArticles', () => ({ jobs: new Map<string, Job>(), readyAfterPolls: DEFAULT_READY_AFTER }));
}

/** A plain composition on the title: three paragraphs that name it. */
function writeSample(title: string): string {
  return [
    `提起“${title}”，我的心里总有说不完的话。`,
    `那一天的情景至今还清清楚楚地印在我的脑海里：每一个细节，都让我明白了“${title}”的意义。`,
    `这就是我心中的“${title}”，它让我学会了观察，也让我更加热爱生活。`,
  ].join('\n');
}

export function registerAiArticleRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;

  m.post(
    '/api/zw/ai-articles',
    withSignedIn((req, store, me) => {
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : null;
      if (!body || !nonEmptyString(body.title, 30) || !body.title.trim()) return bad('请输入 30 字以内的题目');
      const grade = intParam(body.grade, 0, 0, 12);
      if (grade === null) return bad('年级不合法');
      const sid = newId('ai');
      const title = body.title.trim();
      aiDomain(store).jobs.set(sid, { sid, owner: me.uuid, title, grade, polls: 0 });
      // The library can save a sample by its id.
      articlesDomain(store).aiArticles.push({ sid, title, grade, owner: me.uuid, at: serverNow() });
      return ok({ sid }, '正在生成范文');
    }),
  );

  m.get(
    '/api/zw/ai-articles/:sid',
    withSignedIn((req, store, me) => {
      const d = aiDomain(store);
      const job = d.jobs.get(req.params.sid);
      // Someone else's sample is as unknown as a missing one.
      if (!job || job.owner !== me.uuid) return fail(404, '范文不存在');
      job.polls += 1;
      if (d.readyAfterPolls < 0 || job.polls <= d.readyAfterPolls) return ok({}, '正在生成');
      return ok({ article: { id: job.sid, title: job.title, grade: job.grade, content: writeSample(job.title) } });
    }),
  );

  if (opts.testMode) {
    // {readyAfterPolls}: how many polls answer "not yet"; -1 never finishes.
    m.post('/__test/ai-articles/conf', (req, { store }) => {
      const n = intParam((req.body as Record<string, unknown> | null)?.readyAfterPolls, DEFAULT_READY_AFTER, -1, 1000);
      if (n === null) return bad('readyAfterPolls 不合法');
      aiDomain(store).readyAfterPolls = n;
      return ok({ readyAfterPolls: n });
    });
  }
}
