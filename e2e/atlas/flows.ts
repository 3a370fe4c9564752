import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, gotoApp, HOME_TAB_BAR, openLaunchLink, type ServerHelpers } from '../fixtures';
import type { AtlasScreen } from './screens';

export interface FlowContext {
  page: Page;
  server: ServerHelpers;
  layout: string;
  screen: AtlasScreen;
  uid: string;
}

/** The link of a screen with its parameters, opened over Home. */
export function screenLink(route: string, params: Record<string, string> = {}): string {
  return `qd://${route}?${new URLSearchParams({ _noIndex: '1', ...params }).toString()}`;
}

/** Presses the buttons named in `then` ("a,b,c"), each once it shows. */
async function pressInTurn(page: Page, then: string): Promise<void> {
  for (const button of then.split(',').filter(Boolean)) {
    await expect(page.getByTestId(button)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId(button).click();
  }
}

/** The courses and the day's tasks are in: the entrance button goes on. */
async function coursesIn(page: Page, uid: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
}

async function courseLink({ page, screen, uid }: FlowContext): Promise<void> {
  // A course link waits for the courses to load, then its entrance button opens the lesson;
  // `then` names the buttons pressed after it, one by one, to reach a screen further in.
  const { then = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink('URLRedirect', params));
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await coursesIn(page, uid);
  await page.getByTestId('aic-entrance-button').click();
  await pressInTurn(page, then);
}

/** The course tab's entrance, then the buttons of `then`: the course book and what it opens. */
async function aicTab({ page, screen, uid }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('Home'));
  await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 20_000 });
  await coursesIn(page, uid);
  await page.getByTestId('tab-AicTab').click();
  await page.getByTestId('aic-entrance-button').click();
  await pressInTurn(page, screen.params?.then ?? '');
}

async function tab({ page, screen }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('Home'));
  await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`tab-${screen.route}`).click();
}

/** A global modal, from the developer gallery's button that opens it. */
async function galleryModal({ page, screen }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('DevModalGallery'));
  // Without a button, a sheet that comes by itself for this user.
  if (!screen.params?.button) return;
  const button = page.getByTestId(screen.params.button);
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * A screen that a button of another opens: `from` by link (with the other
 * parameters), its `tab` (a tab's name) chosen when given, then its `button`
 * pressed, then those of `then`.
 */
async function pressOn({ page, screen }: FlowContext): Promise<void> {
  const { from = '', button = '', tab = '', then = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink(from, params));
  if (tab) {
    await expect(page.getByRole('tab', { name: tab, exact: true }).first()).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: tab, exact: true }).first().click();
  }
  const target = page.getByTestId(button).first();
  await expect(target).toBeVisible({ timeout: 20_000 });
  await target.click();
  await pressInTurn(page, then);
}

/** A match room: the pupil, with coins enough, starts a room of 10 from the game's index (`from`). */
async function pkRoom({ page, server, screen, uid }: FlowContext): Promise<void> {
  await server.call('POST', '/__test/coins/balance', { uid, coin: 60 });
  await openLaunchLink(page, screenLink(screen.params?.from ?? ''));
  // The rooms open once the user's rights are known.
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('join-item-10').click();
  await page.getByTestId('pk-confirm').click();
}

/** A recite match played to its end on the local server: it starts, its first question shows, the room ends, and the result's share opens. */
async function pkShare(ctx: FlowContext): Promise<void> {
  const { page, server, uid } = ctx;
  const question = { id: 'pk1', sentence: '春眠不觉晓', tokens: ['春眠', '不觉', '晓'], author: '孟浩然', samples: ['春天'] };
  await pkRoom({ ...ctx, screen: { ...ctx.screen, params: { from: 'PvpReciteIndex' } } });
  await expect(page.getByTestId('pk-self-icon')).toBeVisible({ timeout: 15_000 });
  const { rooms } = (await server.call('GET', `/__test/pk/rooms?uid=${uid}`)) as unknown as { rooms: { room_id: string }[] };
  await server.call('POST', '/__test/quiz/recite-next', { questions: [question, question, question] });
  await server.call('POST', '/__test/pk/start', { room_id: rooms[0].room_id });
  // Unanswered: an answer's sound, cut short as the room ends, would reject its play in the browser.
  await expect(page.getByTestId('pk-question-number')).toHaveText('第1题', { timeout: 15_000 });
  await server.call('POST', '/__test/pk/end', { room_id: rooms[0].room_id });
  await expect(page.getByTestId('pk-result-share')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('pk-result-share').click();
}

/** Comments and a reply on a thread, posted by their users through the comment API: [uid, text, index of the comment answered]. */
export const THREAD_POSTS: readonly [string, string, number?][] = [
  ['u1002', '这期的《冬天的故事》我写了堆雪人，第一次上榜好开心！'],
  ['t2001', '本期佳作描写都很细致，大家多读读榜上的作文，学学他们的开头。'],
  ['u1002', '看到第一名的作文，我也想写写下雪那天的早晨。'],
  ['t2001', '想写就写，下一期等你上榜。', 2],
];

async function post(server: ServerHelpers, uid: string, path: string, body: Record<string, unknown>): Promise<string> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: await server.token(uid) },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code: number; msg?: string; comment_id?: string };
  if (reply.code !== 0) throw new Error(`${path} as ${uid}: ${reply.code} ${reply.msg ?? ''}`);
  return reply.comment_id ?? '';
}

/**
 * An issue's comment thread (`targetId`), with comments of others in it, opened as a
 * pupil does: on phones from the rank list's comment entry; the pad's rank list shows
 * the thread beside it, so there the thread's own page opens by its link.
 */
async function postThread(server: ServerHelpers, targetId: string): Promise<void> {
  const ids: string[] = [];
  for (const [uid, content, answers] of THREAD_POSTS) {
    ids.push(
      answers === undefined
        ? await post(server, uid, '/api/zw/cmt/comments', { target_id: targetId, content })
        : await post(server, uid, '/api/zw/cmt/replies', { target_id: targetId, content, parent_id: ids[answers], reply_id: '' }),
    );
  }
}

async function rankThread({ page, server, layout, screen }: FlowContext): Promise<void> {
  const { targetId = '', issueSeq = '' } = screen.params ?? {};
  await postThread(server, targetId);
  if (layout === 'pad') {
    await openLaunchLink(page, screenLink(screen.route, { targetId }));
    return;
  }
  await openLaunchLink(page, screenLink('RankList', { issueSeq }));
  const entry = page.getByTestId('rank-comment-entry').last();
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await entry.click();
}

/** A thread (`targetId`) that others have written in, opened by its link as a thread's page is. */
async function threadLink({ page, server, screen }: FlowContext): Promise<void> {
  const { targetId = '' } = screen.params ?? {};
  await postThread(server, targetId);
  await openLaunchLink(page, screenLink(screen.route, { targetId }));
}

/** A reading quiz run of two questions, one wrong and one right, handed in: its statistics page. */
async function readingRun({ page }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('ReadingExam'));
  const number = page.getByTestId('question-number');
  await expect(page.getByTestId('reading-question')).toBeVisible({ timeout: 20_000 });
  // The first question's answer is B: A is wrong, and the result moves on by its own countdown.
  await page.getByTestId('reading-option-0').click();
  await expect(number).toHaveText('第2题', { timeout: 20_000 });
  await page.getByTestId('reading-option-2').click();
  await page.getByTestId('result-next').click();
  await expect(number).toHaveText('第3题', { timeout: 20_000 });
  await page.getByTestId('quiz-exam-page').getByTestId('header-back').click();
  await page.getByTestId('confirm-submit').click();
}

/** The wrong-answer book of the reading quiz, after a run whose wrong question the pupil kept. */
async function readingErrorBook(ctx: FlowContext): Promise<void> {
  await readingRun(ctx);
  const { page, server } = ctx;
  await page.getByTestId('add-to-error-book').click();
  await expect.poll(async () => (await server.requests({ path: '/api/game/mistakes-batch' })).length, { timeout: 15_000 }).toBe(1);
  await openLaunchLink(page, screenLink(ctx.screen.route, { type: 'reading' }));
}

/** A call of the app's API as `uid`, as the app would send it; a refusal stops the flow. */
async function asUser(server: ServerHelpers, uid: string, method: string, path: string, body?: unknown, raw?: Buffer): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': raw ? 'application/octet-stream' : 'application/json', Token: await server.token(uid) },
    body: raw ? new Uint8Array(raw) : body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  if (reply.code !== 0) throw new Error(`${method} ${path} as ${uid}: ${String(reply.code)} ${String(reply.msg ?? '')}`);
  return reply;
}

const picture = (name: string) => readFileSync(resolve(__dirname, '../../devserver/pictures/static', name));

/**
 * The pupil sends a many-to-one order with a memo and a photo of the task, opens
 * it from the link and taps "查看备注".
 */
async function orderMemo({ page, server, uid }: FlowContext): Promise<void> {
  const { url } = await asUser(server, uid, 'POST', '/api/zw/images/n21-memo?fname=task.png', undefined, picture('evidence-2.png'));
  const { id } = await asUser(server, uid, 'POST', '/api/zw/3y-reviews', {
    title: '我的小书桌',
    content: '我的房间里有一张小书桌，它是我十岁生日时爸爸送给我的礼物。桌面是浅黄色的，摸上去光滑极了。每天放学回家，我都坐在它前面写作业、看书、画画。',
    grade: 4,
    type: 'deep',
    wordsLimit: '400,500',
    memo: '老师要求写一件自己喜欢的物品，请帮我看看开头是不是太平淡了。\n尽量保持原文',
    memoImages: url,
  });
  await openLaunchLink(page, screenLink('ManyToOneCorrectPreview', { id: String(id) }));
  await expect(page.getByTestId('n21-preview-memo')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('n21-preview-memo').click();
}

/**
 * A pupil (`pupil`, else the one signed in) asks for pre-writing guidance; then
 * `from` opens by link and, with `open`, the request's row there (its test id's prefix) is tapped.
 */
async function preWritingRequest({ page, server, screen, uid }: FlowContext): Promise<void> {
  const pupil = screen.params?.pupil || uid;
  const { id } = await asUser(server, pupil, 'POST', '/api/zw/pre-reviews', {
    memo: '写一写我的好朋友，要写出他的样子和我们之间的一件事，不少于400字。',
    grade: 4,
  });
  const from = screen.params?.from ?? '';
  await openLaunchLink(page, screenLink(from));
  if (screen.params?.open) {
    await expect(page.getByTestId(`${screen.params.open}${String(id)}`)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId(`${screen.params.open}${String(id)}`).click();
  }
}

/** The pupil has the server write a sample essay, waits for it as the app polls, then opens it. */
async function genArticle({ page, server, screen, uid }: FlowContext): Promise<void> {
  const { sid } = await asUser(server, uid, 'POST', '/api/zw/ai-articles', { title: screen.params?.title ?? '', grade: 4 });
  await expect
    .poll(async () => Boolean((await asUser(server, uid, 'GET', `/api/zw/ai-articles/${String(sid)}`)).article), { timeout: 20_000, intervals: [200] })
    .toBe(true);
  await openLaunchLink(page, screenLink('AIAutoGenArticle', { id: String(sid) }));
}

/** Course progress as the server keeps it for a pupil who has studied that far. */
const STUDIED: Record<string, (uid: string) => Record<string, unknown>> = {
  // The first L0 lesson of week 1 watched, its question answered and evaluated.
  'l0-1-2': (uid) => ({
    uid,
    name: 'aicv2-l0',
    data: {
      lessons: [
        {
          id: 'l0-1-2',
          isCompleted: true,
          questions: [],
          video: { currentTime: 0, duration: 100000, isCompleted: true },
          updateAt: Date.now() - 60_000,
          userDescription: '我看到小草从地里钻出来了，柳树也发芽了。',
          evaluation: '你观察得很仔细，小草和柳树都写出了春天的样子。',
          prompt: '请评价。小笔杆所写内容是：%%answer%%',
          req: '说一说你看到的春天',
        },
      ],
    },
  }),
  // The first chapter of topic 1 watched to its end.
  'l1-1-1': (uid) => ({
    uid,
    name: 'aicv2-l1',
    data: {
      topics: [
        {
          id: 'l1-1',
          isCompleted: false,
          chapters: Array.from({ length: 6 }, (_, i) => ({
            id: `l1-1-${i + 1}`,
            isCompleted: i === 0,
            video: { isCompleted: i === 0, currentTime: 0, duration: i === 0 ? 100000 : 0 },
            questions: [],
            exercise: { imgs: [], isCompleted: false },
          })),
          updateAt: Date.now() + 60_000,
        },
      ],
    },
  }),
  // Every segment of the first L2 chapter watched.
  'l2-1-1': (uid) => ({
    uid,
    name: 'aicv2-l2',
    data: {
      topics: [
        {
          id: 'l2-1',
          isCompleted: false,
          chapters: Array.from({ length: 4 }, (_, ci) => ({
            id: `l2-1-${ci + 1}`,
            isCompleted: false,
            isPreviewCompleted: false,
            exercise: { imgs: [], isCompleted: false },
            segments: Array.from({ length: 4 }, (_, si) => ({
              id: `l2-1-${ci + 1}-${si + 1}`,
              isCompleted: ci === 0,
              questions: [],
              latestQuestions: [],
              video: { currentTime: 0, duration: 60_000, isCompleted: ci === 0 },
            })),
          })),
          recitation: { isCompleted: false, recitationChoose: [], recitationType: [], recitationAsr: [] },
          updateAt: Date.now() - 60_000,
        },
      ],
    },
  }),
};

/** A course link (as courseLink) for a pupil who has already studied the course that far (`studied`). */
async function studiedCourse(ctx: FlowContext): Promise<void> {
  const { studied = '', ...params } = ctx.screen.params ?? {};
  await ctx.server.call('POST', '/__test/aic/progress', STUDIED[studied](ctx.uid));
  await courseLink({ ...ctx, screen: { ...ctx.screen, params } });
}

/**
 * The developer page's task video (`pressOn`), with the task's record on the device
 * as the task list leaves it; paused once it plays, since the short clip would end and leave.
 */
async function taskVideo(ctx: FlowContext): Promise<void> {
  await ctx.page.addInitScript((uid) => {
    window.localStorage.setItem(`aic-record-aicv2-testTask-${uid}-1`, JSON.stringify({ type: 't1-1', title: '1节课搞定写人作文', currentTime: 0 }));
  }, ctx.uid);
  await pressOn(ctx);
  const toggle = ctx.page.getByTestId('aic-player-toggle');
  await expect(toggle).toHaveAttribute('aria-label', '暂停', { timeout: 20_000 });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', '播放');
}

/**
 * The screen by its own link once the pupil has been on `first` (with `firstId`)
 * and the device's history has it: for pages that list what was visited.
 */
async function visitedFirst({ page, screen }: FlowContext): Promise<void> {
  const { first = '', firstId = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink(first, { id: firstId }));
  await expect
    .poll(() => page.evaluate((id) => Object.entries(window.localStorage).some(([k, v]) => /history/i.test(k) && v.includes(id)), firstId), { timeout: 20_000 })
    .toBe(true);
  await openLaunchLink(page, screenLink(screen.route, params));
}

/** A screen reached by taps: `from` opened by link with the other params, then the buttons of `then` in turn. */
async function tapsFrom({ page, screen }: FlowContext): Promise<void> {
  const { from = '', then = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink(from, params));
  await pressInTurn(page, then);
}

/** A screen that frames a page of the maker's web site, with that site on the local server. */
async function webSiteHere({ page, server, screen }: FlowContext): Promise<void> {
  await page.addInitScript((host) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', webSiteUrl: host };
  }, server.url);
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(screenLink(screen.route, screen.params))}` });
}

/** A screen that frames an activity page of the local web port (`page`, a path), trusted as the maker's own. */
async function activityPageHere({ page, server, screen }: FlowContext): Promise<void> {
  const web = server.urls.web ?? server.url;
  await page.addInitScript((trusted) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = {
      channel: 'velmora',
      trustedWebHosts: `zw.quenda.example,m.quenda.example,127.0.0.1,localhost,${trusted}`,
    };
  }, web);
  const { page: path = '', ...params } = screen.params ?? {};
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(screenLink(screen.route, { ...params, url: `${web}${path}` }))}` });
}

/** A club's discussion with its members' posts in it: [uid, text, index of the comment answered]. */
export const CLUB_POSTS: readonly [string, string, number?][] = [
  ['u1002', '欢迎大家来到小荷文学社！每周五交一篇周记，社长会挑出写得好的放进作品区。'],
  ['u1001', '我这周写了《秋天的银杏》，请大家帮我看看开头是不是太长了。'],
  ['u1002', '开头可以先写银杏叶落下的样子，再说你的心情，会更吸引人。', 1],
];

async function clubThread({ page, server, screen }: FlowContext): Promise<void> {
  const familyId = screen.params?.familyId ?? '';
  const target_id = `fmly-${familyId}-lite`;
  const ids: string[] = [];
  for (const [uid, content, answers] of CLUB_POSTS) {
    ids.push(
      answers === undefined
        ? await post(server, uid, '/api/zw/cmt/comments', { target_id, content })
        : await post(server, uid, '/api/zw/cmt/replies', { target_id, content, parent_id: ids[answers], reply_id: '' }),
    );
  }
  await openLaunchLink(page, screenLink(screen.route, { familyId }));
}

/**
 * The diary of a pupil who has seen its tutorial and once declined a PIN, so that it opens on its own
 * page, with entries of the last days whose moods mark the calendar; the buttons of `then` lead on from it.
 */
async function diaryOpen({ page, server, screen, uid }: FlowContext): Promise<void> {
  await page.addInitScript((id) => {
    window.localStorage.setItem('state-flag-diary-book-tutorial', JSON.stringify({ v: true }));
    window.localStorage.setItem(`state-param-diary-pwd-setting-1-${id}`, JSON.stringify({ v: true }));
  }, uid);
  const two = (n: number) => String(n).padStart(2, '0');
  const dayKey = (back: number) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  };
  const entries = [
    { daykey: dayKey(0), title: '今天和同桌一起种下了向日葵', mood: 'deyi' },
    { daykey: dayKey(0), title: '晚上读完了《城南旧事》', mood: 'yukuai' },
    { daykey: dayKey(1), title: '下雨天没去成公园', mood: 'yumen' },
  ];
  await server.call('POST', '/__test/diary/seed', { uid, entries });
  const { then = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink('DiaryBookIndex', params));
  await pressInTurn(page, then);
}

/** Screens and modals that only a flow reaches: each brings its screen on top. */
export const FLOWS: Record<string, (ctx: FlowContext) => Promise<void>> = {
  courseLink,
  aicTab,
  tab,
  galleryModal,
  pressOn,
  pkRoom,
  pkShare,
  rankThread,
  threadLink,
  readingRun,
  readingErrorBook,
  visitedFirst,
  orderMemo,
  preWritingRequest,
  genArticle,
  studiedCourse,
  taskVideo,
  clubThread,
  tapsFrom,
  webSiteHere,
  activityPageHere,
  diaryOpen,
};
