// The task centre: each user's coin task lists, with `complete` read from the
// tasks they booked (POST /api/coin/tasks), and a refined composition to read
// for the article task. Tests can replace a user's lists.

import { fail, ok, bodyRecord, type Routers } from '../router';
import type { Store, User } from '../store';
import { coinsDomain, taskOf, taskState } from '../domain/coins';
import { bad, withSignedIn } from '../domain/articles';
import { isRefined } from '../domain/reader';
import { TASK_ICON_FILES, TASK_ICON_PATH, taskIconSvg } from '../domain/taskIcons';

type Task = Record<string, unknown>;
/**
 * These names drive the type below, the reply of the task route and what a test may replace. A
 * name added here without a built-in list is answered as an empty list.
 */
const LISTS = ['tasks', 'weeklyTasks', 'inviteTasks', 'vipTasks', 'tempTasks'] as const;
/**
 * In a test's replacement a missing starAppTask keeps the built-in one, while null takes it away.
 */
type Lists = Partial<Record<(typeof LISTS)[number], Task[]>> & { starAppTask?: Task | null };

interface TaskCenterDomain {
  /** Lists a test put in place of the built-in ones, per user. */
  custom: Map<string, Lists>;
}

function taskCenterDomain(store: Store): TaskCenterDomain {
  return store.domain('taskCenter', () => ({ custom: new Map() }));
}

/**
 * A role that is missing turns into NaN, which is not above 0, so such a user counts as no member.
 */
const isMember = (u: User) => Number(u.vip_role) > 0 || Number(u.svip_role) > 0;

/**
 * Built anew for each request, because the icon addresses, the member task, the school reward and
 * its complete flag depend on the store and the user. The school reward is read from the coin
 * rules, so label and coin show the same amount, or 0 when there is no such rule.
 */
function builtInLists(store: Store, me: User): Lists {
  const icon = (file: string) => `${store.mainUrl}${TASK_ICON_PATH}${file}`;
  const schoolCoins = taskOf(coinsDomain(store), 'school')?.count ?? 0;
  return {
    tasks: [
      {
        type: 'video',
        icon: icon('icon_task_video.png'),
        label: '看完一个「看动画」视频',
        subLabel: '完整即可得20笔芯',
        btnLabel: '去观看',
        coin: 20,
        route: 'Course',
        params: { id: 'p9_1_1' },
      },
      {
        type: 'audio',
        icon: icon('icon_task_audio.png'),
        label: '听完一节「听技巧」内容',
        subLabel: '可获得10笔芯',
        btnLabel: '去收听',
        coin: 10,
        route: 'AudioCourseIndex',
        params: { showHeader: true },
      },
      { type: 'article', icon: icon('icon_task_article.png'), label: '看一篇精选文章', subLabel: '获得1笔芯', btnLabel: '去阅读', coin: 1 },
    ],
    weeklyTasks: [
      {
        icon: icon('icon_task_tg.png'),
        label: '投稿并获得精选',
        subLabel: '获得2天会员',
        btnLabel: '去投稿',
        route: 'ActUserContrib',
        params: { source: 'tasks' },
      },
    ],
    inviteTasks: [
      {
        type: 'invite',
        icon: icon('icon_task_invite.png'),
        label: '邀请同学，躺赚笔芯',
        subLabel: '同学做任务，你躺赚笔芯',
        btnLabel: '去邀请',
        route: 'Invite',
        params: { source: 'tasks' },
      },
    ],
    vipTasks: isMember(me)
      ? [
          {
            type: 'nps',
            icon: icon('icon_task_school.png'),
            label: '会员用户填写问卷调查',
            subLabel: '获得50枚笔芯',
            coin: 50,
            route: 'ActCommonH5',
            params: { url: `${store.mainUrl}/hvk/community-convention.html`, title: '会员用户填写问卷调查', source: 'tasks' },
          },
        ]
      : [],
    // The limited offer a pupil meets until their profile names a school: it promises what the booking pays.
    tempTasks: [
      {
        type: 'schoolName',
        icon: icon('icon_task_school.png'),
        label: '填写学校信息',
        subLabel: `获得${schoolCoins}笔芯`,
        btnLabel: '去完成',
        coin: schoolCoins,
        route: 'Profile',
        params: { source: 'tasks' },
        complete: !!me.schoolName,
      },
    ],
    starAppTask: { type: 'starApp', label: '去应用市场评分', subLabel: '获得50枚笔芯', btnLabel: '去评分', coin: 50 },
  };
}

/** A task whose type the server books is done once its booking is used up. */
function withComplete(store: Store, uid: string, task: Task): Task {
  const d = coinsDomain(store);
  // A task without a type, such as the weekly one, gets an empty string here and so has no coin
  // rule to look up.
  const type = typeof task.type === 'string' ? task.type : '';
  const def = type ? taskOf(d, type) : undefined;
  // Without a rule, or with one counted per refid, no single booking can settle the task. The
  // false comes first in the spread, so a complete the task brings along wins over it.
  if (!def || def.perRefid) return { complete: false, ...task };
  // Here the order is the other way round: the booking state overrides whatever complete the task
  // carried.
  return { ...task, complete: !taskState(d, uid, type, def, '').open };
}

/**
 * Undefined means that no list was sent, which the caller takes as leave it alone. Entries that
 * are not plain records are dropped before the cut to 50, so [1, null, {}] gives one task.
 */
const asTasks = (v: unknown): Task[] | undefined =>
  Array.isArray(v) ? v.filter((t): t is Task => !!t && typeof t === 'object' && !Array.isArray(t)).slice(0, 50) : undefined;

export function registerTaskCenterRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get(
    '/api/v5/coin/tasks',
    withSignedIn((_req, store, me) => {
      // A test's lists replace the built-in ones whole, list by list: replacing tasks leaves
      // vipTasks and the rest as built in.
      const lists = { ...builtInLists(store, me), ...(taskCenterDomain(store).custom.get(me.uuid) ?? {}) };
      const reply: Record<string, unknown> = {};
      // Goes through the fixed names, so the reply has every list even when one is empty, and
      // replaced tasks get their complete flag the same way as built-in ones.
      for (const key of LISTS) reply[key] = (lists[key] ?? []).map((t) => withComplete(store, me.uuid, t));
      reply.starAppTask = lists.starAppTask ? withComplete(store, me.uuid, lists.starAppTask) : null;
      return ok(reply);
    }),
  );

  // Gives each known icon a route of its own, so other file names under this path are not answered
  // here. The names end in .png but the content is SVG, so the client has to go by the
  // content-type header.
  for (const file of TASK_ICON_FILES) {
    m.get(`${TASK_ICON_PATH}${file}`, () => ({
      status: 200,
      body: Buffer.from(taskIconSvg(file) ?? ''),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    }));
  }

  // A refined composition for the "read one" task; `type` narrows nothing here.
  m.get('/api/v2/zw/sample-contrib-refined', (_req, { store }) => {
    const refined = store.articles.filter((a) => a.state === 'p' && isRefined(store, a.id));
    // Must come before the pick below, where an empty list would give undefined and reading its id
    // would throw.
    if (refined.length === 0) return fail(1, '暂无精选文章');
    // Math.random stays below 1, so the index runs from 0 to the last article and never past it.
    return ok({ id: refined[Math.floor(Math.random() * refined.length)].id });
  });

  // The routes above serve both modes; what follows is registered in test mode alone.
  if (!opts.testMode) return;
  // {uid, tasks?, weeklyTasks?, inviteTasks?, vipTasks?, tempTasks?, starAppTask?}: replaces the named lists.
  m.post('/__test/coins/tasks', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || typeof body.uid !== 'string' || !store.findUser(body.uid)) return bad('uid 必填');
    // Starts from what earlier calls replaced, so calls add up: one that sends tasks and a later
    // one that sends vipTasks leave both in force.
    const lists: Lists = { ...(taskCenterDomain(store).custom.get(body.uid) ?? {}) };
    for (const key of LISTS) {
      const list = asTasks(body[key]);
      // An empty list is truthy and so replaces the built-in one, which is how a test clears a
      // list; a missing name changes nothing.
      if (list) lists[key] = list;
    }
    // Asks whether the field was sent at all, since null is a meaningful value here: it removes
    // the rating task.
    if ('starAppTask' in body) lists.starAppTask = body.starAppTask && typeof body.starAppTask === 'object' ? (body.starAppTask as Task) : null;
    taskCenterDomain(store).custom.set(body.uid, lists);
    return ok({});
  });
}
