/*
 * Checks the numbers of the L2 topic report against a root built from small catalogue data. The
 * report helper makes the course, activates its first topic, puts in the boxes and studied ids,
 * and hands back a fresh store. Tests then either read the computed values at once or first change
 * the topic's progress record, which the store reads through. Two tests reach past the store to
 * the page's button titles and its way to the exercise.
 */
import { L2Course } from '../../core/core/l2';
import { fakeNav, freshDevice, testRoot } from '../../core/core/testRoot';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import { fakeTreasureBoxes } from '../../player/store/classFixture';
import { hoursAndMinutes, L2ReportStore, rate } from './L2ReportStore';
import { renderExerciseButtonTitle, renderVideoButtonTitle, reportActions } from './L2ReportPage';

const choose = (id: string) => ({ id, start: 1000, type: QTypes.CHOOSE_QUESTION, options: [] });
/**
 * Notes stand beside the choice questions to show that they are left out of a chapter's question
 * count.
 */
const note = (id: string) => ({ id, start: 2000, type: QTypes.NOTE_QUESTION });

/**
 * Builds the root in a fixed order: the agent exists before studied ids are written, and the topic
 * is active and refreshed before the store is made. Boxes are keyed by question id, or by
 * "recitation_" and the id for recitation questions.
 */
async function report(opts: { studied?: string[]; boxes?: Record<string, number>; topics?: number } = {}) {
  await freshDevice();
  const { root } = testRoot();
  root.init('u1', '');
  await root.statRemote!.genAgent();
  const topics = Array.from({ length: opts.topics ?? 2 }, (_, t) => ({
    id: `l2-${t + 1}`,
    title: `专题${t + 1}`,
    tag: t === 0 ? '进阶' : '提高',
    recitation: { choose: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}` })), type: [{ id: 't0' }], asr: [] },
    chapters: [
      { id: `l2-${t + 1}-1`, title: '有题', segments: [{ id: `l2-${t + 1}-1-1`, questions: [choose('q1'), choose('q2'), note('n1')] }] },
      { id: `l2-${t + 1}-2`, title: '无题', segments: [{ id: `l2-${t + 1}-2-1`, questions: [note('n2')] }] },
    ],
  }));
  const course = new L2Course(root, root, { id: 'l2', topics });
  await Promise.resolve();
  root.setCourse('l2', [course]);
  root.switchCourse('l2');
  const topic = course.topics[0];
  topic.activate();
  await topic.refreshData();
  (root as any)._tb = fakeTreasureBoxes(opts.boxes);
  // Written under this name but read by the store as 'l2-segment', so the studied cases also hold
  // the two names together.
  if (opts.studied) await root.statRemote!.set('studiedL2Segments', opts.studied);
  return { root, topic, store: new L2ReportStore(root, root) };
}

test('a report with nothing done shows 0 everywhere, no "xx", and the recitation floor only where there are questions', async () => {
  const { store } = await report();
  expect(store.videoStat).toEqual({ bxTotal: 0, total: 0, right: 0, rate: 0 });
  // Nothing is completed, so the counts and rates are 0, yet the boxes still to win already show:
  // 2 for the two choice questions, with the note left out.
  expect(
    store.chaptersStudyData.map((r) => [r.title, r.total, r.right, r.rate, r.remainingTreasureBoxTotal, r.exerciseRemainingAwardTotal, r.isShowExerciseButton]),
  ).toEqual([
    ['1.1 有题', 0, 0, 0, 2, 2, false],
    ['1.2 无题', 0, 0, 0, 0, 2, false],
  ]);
  // 32 is 2 topics of 4 chapters by 4 segments. It comes from the fixed layout, not from the
  // fixture, which has just two chapters of one segment in each topic.
  expect(store.generalData).toMatchObject({ total: 32, completed: 0, rate: 0 });
  expect(store.level).toBe(0);
  expect(hoursAndMinutes(store.duration)).toEqual({ hours: 0, minutes: 0 });
  // The floor of 15 needs at least one question: the empty asr row stays at 0 and counts as
  // completed.
  expect(store.recitationData.map((r) => [r.awardType, r.total, r.right, r.rate, r.isCompleted, r.awardTotal])).toEqual([
    ['choose', 20, 0, 15, false, 20],
    ['type', 1, 0, 15, false, 1],
    ['asr', 0, 0, 0, true, 0],
  ]);
});

// One of twenty is 5%, below the floor, while four of twenty is 20% and stands as it is.
test.each([
  ['one right of twenty is lifted to the floor of 15', { recitation_c0: 1 }, 15, 1],
  ['four right of twenty is 20', { recitation_c0: 1, recitation_c1: 1, recitation_c2: 1, recitation_c3: 1 }, 20, 4],
])('recitation: %s', async (_n, boxes, want, award) => {
  const { store } = await report({ boxes });
  expect(store.recitationData[0]).toMatchObject({ rate: want, right: award, award });
});

// With 32 segments in all, 4 studied give 12.5, rounded to 13, 16 give 50, and 1 gives 3.125,
// rounded to 3. In the last case 'l2-1x1-1' fails because the id needs "-" after the topic id.
test.each([
  // studied ids, overall rate, level, the first tag's completed
  [['l2-1-1-1', 'l2-1-1-2', 'l2-1-2-1', 'l2-1-2-2'], 13, 0, 4],
  [Array.from({ length: 16 }, (_, i) => `l2-1-${1 + (i >> 2)}-${1 + (i % 4)}`), 50, 2, 16],
  // ids of topics gone from the catalogue do not count, and nothing passes 100
  [[...Array.from({ length: 40 }, (_, i) => `l2-9-${i}-1`), 'l2-1-1-1', 'l2-1x1-1'], 3, 0, 1],
])('studied %j gives the overall rate %p, level %p', async (studied, overall, level, first) => {
  const { store } = await report({ studied });
  expect(store.generalData.rate).toBe(overall);
  expect(store.generalData.rate).toBeLessThanOrEqual(100);
  expect(store.level).toBe(level);
  expect(store.generalData.tagsMap['进阶'].completed).toBe(first);
});

test('a completed chapter: rate by its counted questions; without counted questions 100 and the exercise button at once', async () => {
  const { store, topic } = await report({ boxes: { q1: 1 } });
  // These are the live progress records, so the changes below reach the store without building it
  // again.
  const [ch1, ch2] = topic.remote!.chapters;
  ch1.isCompleted = true;
  ch1.segments[0].questions = [
    { id: 'q1', status: QuestionStatus.Right },
    { id: 'q2', status: QuestionStatus.Left },
  ];
  // Duration is in milliseconds and counts because the video is marked completed.
  ch1.segments[0].video = { isCompleted: true, duration: 25 * 3600_000 + 7 * 60_000 };
  ch2.isCompleted = true;
  ch2.exercise = { imgs: [], isCompleted: true };
  const [r1, r2] = store.chaptersStudyData;
  // One right of two gives 50. Only q1 has a box, so one remains and the exercise button stays
  // hidden although the chapter is completed.
  expect([r1.total, r1.right, r1.rate, r1.obtainedTreasureBoxBxTotal, r1.remainingTreasureBoxTotal, r1.isShowExerciseButton]).toEqual([2, 1, 50, 1, 1, false]);
  expect(renderVideoButtonTitle(r1)).toBe('再做一遍');
  expect([r2.total, r2.rate, r2.isShowExerciseButton, r2.exerciseRemainingAwardTotal]).toEqual([0, 100, true, 0]);
  expect(renderExerciseButtonTitle(r2)).toBe('查看练习');
  // The total pools questions and doesn't average chapters: 1 of 2 is 50, where the mean of the
  // rows' 50 and 100 would be 75.
  expect(store.videoStat).toEqual({ bxTotal: 1, total: 2, right: 1, rate: 50 });
  // more than a day of video: every hour counts
  expect(hoursAndMinutes(store.duration)).toEqual({ hours: 25, minutes: 7 });
});

test.each([
  ['课后练习', false],
  ['查看练习', true],
])('"%s" makes the row\'s chapter current without its segment list and opens its exercise over the chapter list', async (_t, done) => {
  const { root, topic, store } = await report();
  const ch = topic.chapters[1];
  topic.remote!.chapters[1].exercise = { imgs: [], isCompleted: done };
  const nav = fakeNav();
  root.router.setNav(nav);
  const row = store.chaptersStudyData[1];
  expect(renderExerciseButtonTitle(row)).toBe(_t);
  reportActions(root, nav).onExerciseButtonPress(row);
  // Lets pending promise work finish first, so that a late move to the segment list would show up
  // in the calls.
  await new Promise((r) => setTimeout(r, 0));
  // The chapter list comes first so that it lies under the exercise. It is reached by navigate,
  // the branch taken when the navigator has no popTo.
  expect(nav.calls).toEqual([
    ['navigate', 'AicL2ChapterList', { topicId: 'l2-1' }],
    ['navigate', 'AicL2SegmentExercise', undefined],
  ]);
  expect(root.activeL2Chapter).toBe(ch);
});

test('rates round halves up and stop at 100', () => {
  // 12.5 becomes 13 and 37.5 becomes 38, a zero total gives 0 instead of NaN, and 225 is cut to
  // 100.
  expect([rate(1, 8), rate(3, 8), rate(0, 0), rate(9, 4)]).toEqual([13, 38, 0, 100]);
});
