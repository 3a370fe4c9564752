// The writing-skills side of the teacher correction: the pupil's skill summary
// over the corrected compositions, the techniques lit for the pupil and the
// technique catalogue; in test mode, the pupil's correction quota.

import { bodyRecord, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/review3ySkills.json';

type Summary = Record<string, unknown>;

interface SkillsDomain {
  summaries: Record<string, Summary>;
  skills: Record<string, string[]>;
  conf: { types: string[]; data: Record<string, Record<string, unknown>[]> };
}

export function review3ySkillsDomain(store: Store): SkillsDomain {
  return store.domain('review3ySkills', (s) => s.seed(fixture) as SkillsDomain);
}

const BASIC_NAMES = ['价值观', '文字力', '逻辑力', '抒情力', '理解力', '概括力'];
const ADVANCED_NAMES = ['创新力', '想象力', '思辨力', '表现力'];

/** What a pupil without any corrected composition gets: every ability at 0. */
function emptySummary(): Summary {
  return {
    basic: BASIC_NAMES.map((name) => ({ name, score: 0 })),
    advanced: ADVANCED_NAMES.map((name) => ({ name, score: 0 })),
    max: {},
    min: {},
    count: 0,
    score: 0,
    stars: 0,
    good: [],
    bad: [],
    suggestions: [],
  };
}

function signed(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

export function registerReview3YSkillsRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;
  const P = '/api/zw/3y-review';

  m.get(
    `${P}/ps-meta`,
    signed((_req, store, me) => ok(structuredClone(review3ySkillsDomain(store).summaries[me.uuid] ?? emptySummary()))),
  );

  m.get(
    `${P}/skill/meta`,
    signed((_req, store, me) => ok({ skills: [...(review3ySkillsDomain(store).skills[me.uuid] ?? [])] })),
  );

  // The catalogue is the same for every pupil.
  m.get(`${P}/skill/conf`, (_req, { store }) => ok({ data: structuredClone(review3ySkillsDomain(store).conf) }));

  if (opts.testMode) {
    // {uid, review_quota?, review_quota_expire?}: the pupil's remaining one-to-one corrections and their expiry.
    m.post('/__test/review3y/user', (req, { store }) => {
      const body = bodyRecord(req) ?? {};
      const user = typeof body.uid === 'string' ? store.findUser(body.uid) : undefined;
      if (!user) return fail(404, 'no such user', 400);
      if ('review_quota' in body) {
        if (typeof body.review_quota !== 'number' || !Number.isInteger(body.review_quota)) return fail(1001, 'review_quota 必须是整数', 400);
        user.review_quota = body.review_quota;
      }
      if ('review_quota_expire' in body) {
        const e = body.review_quota_expire;
        if (e === null) delete user.review_quota_expire;
        else if (typeof e === 'string') user.review_quota_expire = e;
        else return fail(1001, 'review_quota_expire 必须是文本', 400);
      }
      return ok({});
    });
  }
}
