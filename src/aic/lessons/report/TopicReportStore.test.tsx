/*
 * Checks the report's figures in two layers: first the plain helpers that turn counts into percent
 * text, levels, pictures and comment segments, then a TopicReportStore over a root loaded with a
 * small made-up catalogue. topic() builds the catalogue data; report() loads it, activates one
 * topic and seeds studied chapters and treasure boxes before the store is created. Chapter records
 * are written afterwards through the topic's remote, and the store's getters are then read for
 * rows and sums. The expected values pin types too: a rate of '17' is text, while 0 and 60 are
 * numbers.
 */
import { freshDevice } from '../../core/core/testRoot';
import { bookRoot } from '../../navigator/testBook';
import { TopicReportStore } from './TopicReportStore';
import { getReportComment, getReportLevel, getReportLevelPic, isNonStatisticalQuestion, percentText } from './reportValues';

const q = (id: string, type = 'choose') => ({ id, type, start: 1000 });

/**
 * By default the chapters of one topic share a single question id, so a test that pays boxes by
 * chapter passes its own questions function, which receives the chapter number counted from 1. The
 * first chapter gets no tool. The default of six chapters matches the number the store assumes for
 * a topic.
 */
function topic(t: number, { tag = '写景', chapters = 6, questions = (_c: number) => [q(`q-${t}`)] as any[] } = {}) {
  return {
    id: `l1-${t}`,
    tag,
    title: `专题${t}`,
    points: ['开头', '中间', '结尾'],
    recitation: { choose: Array.from({ length: 10 }, (_, i) => ({ id: `l1-${t}-rc-${i}` })), type: [], asr: [{ id: `l1-${t}-ra-0` }] },
    chapters: Array.from({ length: chapters }, (_, i) => ({
      id: `l1-${t}-${i + 1}`,
      title: `第${i + 1}节`,
      questions: questions(i + 1),
      ...(i ? { tool: { name: `工具${i + 1}`, description: '写具体' } } : {}),
    })),
  };
}

/**
 * stat lists studied chapter ids, and boxes maps a box key to its amount: a chapter question uses
 * its bare id, a recitation question its id with 'recitation_' in front. Both genAgent calls
 * precede the writes, because the boxes are written through tbRemote's agent.
 */
async function report(topics: any[], { active = 0, stat = [] as string[], boxes = {} as Record<string, number> } = {}) {
  const ctx = await bookRoot({ l1Topics: topics });
  const t = ctx.root.courseL1!.topics[active];
  t.activate();
  await t.refreshData();
  await ctx.root.statRemote!.genAgent();
  await ctx.root.tbRemote!.genAgent();
  await ctx.root.statRemote!.set('studiedChapters', stat);
  await (ctx.root.tbRemote as any).agent.set({ id: 'aicv2-treasure-box', ...boxes });
  return { ...ctx, topic: t, store: new TopicReportStore(ctx.root, ctx.root) };
}

beforeEach(freshDevice);

// Halves round up, so 49 of 200 (24.5) reads 25 and lands on level 1. 744 of 1000 (74.4) reads 74
// and stays at level 2, one short of the 75 that gives level 3. A part larger than the whole is
// held at 100.
test.each([
  [49, 200, '25', 1],
  [744, 1000, '74', 2],
  [3, 4, '75', 3],
  [1, 5, '20', 0],
  [7, 5, '100', 3],
])('%i of %i reads %s %% at level %i', (part, whole, text, level) => {
  expect(percentText(part, whole)).toBe(text);
  expect(getReportLevel(percentText(part, whole))).toBe(level);
});

// Level 7 checks the clamp: it shows the picture of level 3.
test.each([
  [0, '/common/icons/levels/level-0.png'],
  [2, '/common/icons/levels/level-2.png'],
  [7, '/common/icons/levels/level-3.png'],
])('level %i shows %s', (level, pic) => expect(getReportLevelPic(level)).toBe(pic));

// The highlighted percentage belongs to the level and is not the learner's own rate, which the
// function never receives.
test.each([
  ['l1', 0, '25%', '你已成功打败了全国', '再往下学习哦！'],
  ['l1', 1, '50%', '你已成功打败了全国', '打败更多对手哦！'],
  ['l2', 2, '75%', '恭喜你已成功打败了全国', '打败更多对手哦！'],
  ['l1', 3, '99%', '恭喜你已成功打败了全国', '闪亮的表现哦！'],
])('the %s comment of level %i highlights %s', (course, level, pct, first, end) => {
  const segs = getReportComment(course, level);
  expect(segs[0]).toBe(first);
  expect(segs.filter((s) => typeof s !== 'string')).toEqual([{ content: pct, color: true }]);
  expect(String(segs[segs.length - 1]).endsWith(end)).toBe(true);
});

test('the top comment names the course goal in quotes', () => {
  expect(getReportComment('l2', 3).slice(3, 6)).toEqual(['“', '学会名家写作技巧', '”']);
  expect(getReportComment('l1', 3).slice(3, 6)).toEqual(['“', '通关专题突破', '”']);
});

// The word choose in a type does not decide this: a plain choose question counts, combined-choose
// and multiple-choose do not.
test.each([
  ['choose', false],
  ['join-line', false],
  ['drag-match', false],
  ['note', true],
  ['record', true],
  ['evaluation', true],
  ['combined-choose', true],
  ['article-show', true],
  ['multiple-choose', true],
])('a %s question is left out of the rates: %s', (type, out) => expect(isNonStatisticalQuestion({ type })).toBe(out));

test('course completion counts only catalogue chapters; two topics of one tag make one entry', async () => {
  const { store } = await report([topic(1), topic(2), topic(3, { tag: '写人' })], { stat: ['l1-1-1', 'l1-2-1', 'l1-2-2', 'l1-9-1', 'l1-2-1'] });
  const g = store.generalData;
  // Three topics of six chapters give 18. 'l1-9-1' belongs to no topic here and the second
  // 'l1-2-1' is a repeat, so 3 remain, and 3 of 18 (16.7) reads 17. The tag with two topics has 3
  // of 12, which is 25 and level 1, although the course as a whole stays at level 0.
  expect([g.total, g.completed, g.rate]).toEqual([18, 3, '17']);
  expect(Object.keys(g.tagsMap)).toEqual(['写景', '写人']);
  expect(g.tagsMap['写景']).toMatchObject({ total: 12, completed: 3, rate: '25', level: 1 });
  expect(g.tagsMap['写人']).toMatchObject({ total: 6, completed: 0, rate: '0', level: 0 });
  expect(store.level).toBe(0);
  expect(store.levelPic).toBe('/common/icons/levels/level-0.png');
  expect(store.generalComment[1]).toEqual({ content: '25%', color: true });
});

test('a course without topics is at level 0 with rate 0', async () => {
  const { store, root } = await report([topic(1)]);
  // report() activates a topic, so the course has to start with one and is emptied in place
  // afterwards.
  root.courseL1!.topics.splice(0);
  const fresh = new TopicReportStore(root, root);
  expect([fresh.generalData.total, fresh.generalData.rate, fresh.level]).toEqual([0, 0, 0]);
  expect(store).toBeTruthy();
});

test('chapter rows, their sums and the duration follow the records', async () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  const t = topic(1, {
    chapters: 4,
    questions: (c) => (c === 1 ? [...five.map((x) => q(`q1${x}`)), q('q1n', 'note')] : c === 2 ? [q('q2n', 'note')] : [q(`q${c}a`)]),
  });
  const { store, topic: tp } = await report([t], { boxes: { q1a: 1, q1b: 1, q1c: 1, q3a: 1 } });
  const [c1, c2, c3] = tp.remote!.chapters as any[];
  // q1a, q1b and the note q1n are right, which makes 3 of the 5 counted questions, or 60. q1c is
  // not right but has a box, so three boxes are obtained and two remain.
  await c1.set({
    isCompleted: true,
    questions: [
      { id: 'q1a', status: 'right' },
      { id: 'q1b', status: 'right' },
      { id: 'q1n', status: 'right' },
      { id: 'q1c', status: 'left' },
    ],
  });
  c1.video.set({ isCompleted: true, duration: 90 * 60000 });
  await c2.set({ isCompleted: true });
  c2.video.set({ isCompleted: true, duration: 15 * 60000 });
  c3.video.set({ isCompleted: true, duration: 5 * 60000 });
  c3.exercise.set({ isCompleted: true });
  const rows = store.chaptersStudyData;
  expect(rows.map((r) => r.title)).toEqual(['1.1 第1节', '1.2 第2节', '1.3 第3节', '1.4 第4节']);
  // right answers of every type are counted, never above 100 %
  expect(rows[0]).toMatchObject({
    total: 5,
    right: 3,
    rate: '60',
    obtainedTreasureBoxBxTotal: 3,
    remainingTreasureBoxTotal: 2,
    isShowExerciseButton: false,
    exerciseRemainingAwardTotal: 2,
  });
  // Chapter 2 holds only a note. Completed with nothing to count, it rates 100 and has no box left
  // to earn, so its finished video is enough to show the exercise button.
  expect(rows[1]).toMatchObject({ total: 0, right: 0, rate: 100, remainingTreasureBoxTotal: 0, isShowExerciseButton: true });
  expect(rows[2]).toMatchObject({
    total: 0,
    right: 0,
    rate: 0,
    isCompleted: false,
    isShowExerciseButton: true,
    isExerciseCompleted: true,
    exerciseRemainingAwardTotal: 0,
  });
  expect(rows[3]).toMatchObject({ total: 0, rate: 0, remainingTreasureBoxTotal: 1, isShowExerciseButton: false });
  // The boxes add up as 3 + 0 + 1 + 0, so chapter 3 adds its box without being completed. Its 5
  // minutes of video do not count, which leaves 90 + 15 = 105 in the duration.
  expect(store.videoStat).toEqual({ bxTotal: 4, total: 5, right: 3, rate: 60 });
  expect(store.duration).toBe(105 * 60000);

  // a re-study sets the answers aside: the boxes stay, the rate drops
  await tp.chapters[0].reStudy();
  expect(store.chaptersStudyData[0]).toMatchObject({ total: 5, right: 0, rate: '0', obtainedTreasureBoxBxTotal: 3 });
});

test('with nothing completed the sums read "xx"', async () => {
  const { store } = await report([topic(1)]);
  expect(store.duration).toBe(0);
  expect(store.videoStat).toEqual({ bxTotal: 0, total: 0, right: 0, rate: 'xx' });
  expect(store.chaptersStudyData.every((r) => r.total === 0 && r.right === 0 && r.rate === 0)).toBe(true);
});

// The floor of 15 holds at zero right as well: 0 of 10 and 1 of 10 both read 15, while 3 of 10 is
// above it and reads 30. The empty type list has no floor and reads 0, yet counts as completed
// because 0 right is not less than 0 questions.
test.each([
  [0, 15],
  [1, 15],
  [3, 30],
  [10, 100],
])('a recitation list of 10 with %i right reads %i', async (n, rate) => {
  const boxes = Object.fromEntries(Array.from({ length: n }, (_, i) => [`recitation_l1-1-rc-${i}`, 1]));
  const { store } = await report([topic(1)], { boxes });
  const [choose, type, asr] = store.recitationData;
  expect(choose).toMatchObject({ title: '我会选', total: 10, right: n, rate, award: n, awardTotal: 10, isCompleted: n === 10 });
  expect(type).toMatchObject({ title: '我会填', total: 0, right: 0, rate: 0, isCompleted: true, awardTotal: 0 });
  expect(asr).toMatchObject({ title: '我会背', total: 1, isCompleted: false });
});

test('writing tools start from the second chapter and follow a light', async () => {
  const { store, topic: tp } = await report([topic(1, { chapters: 3 })]);
  await (tp.remote!.chapters[1] as any).set({ isCompleted: true });
  expect(store.pointData).toEqual([
    { chapterId: 'l1-1-2', id: 'writing-tool_l1-1-2', tool: '/l1/topics/l1-1/w-tools/l1-1-2.png', name: '工具2', description: '写具体', isCompleted: true },
    { chapterId: 'l1-1-3', id: 'writing-tool_l1-1-3', tool: '/l1/topics/l1-1/w-tools/l1-1-3.png', name: '工具3', description: '写具体', isCompleted: false },
  ]);
  expect(store.points).toEqual(['开头', '中间', '结尾']);
  // The first chapter is skipped, so a topic with just one chapter yields an empty list.
  const single = await report([topic(2, { chapters: 1 })]);
  expect(single.store.pointData).toEqual([]);
});
