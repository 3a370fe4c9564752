import { L2Course } from '../../../core/core/l2';
import { fakeNav, freshDevice, testRoot } from '../../../core/core/testRoot';
import { roleMembers } from '../../../player/store';
import { fakeTreasureBoxes } from '../../../player/store/classFixture';
import { L2VideoStore } from './L2VideoStore';

// An L2 segment class for the tests: a root with one L2 topic of chapters of
// segments, its progress record, a treasure-box record that answers like the
// server, and a navigator that records what it was asked.

export interface SegmentOptions {
  /** Questions of the first chapter's first segment. */
  questions?: unknown[];
  saved?: unknown[];
  video?: { isCompleted?: boolean; currentTime?: number; duration?: number };
  completed?: boolean;
  reStudying?: boolean;
  boxes?: Record<string, number>;
  viewId?: string;
  /** Segments per chapter (the last one is the chapter's end). */
  segments?: number;
  chapters?: number;
  /** Which segment of the first chapter is active, from 0. */
  active?: number;
  /** Ids of segments already completed. */
  completedSegments?: string[];
}

export async function segmentClass(opts: SegmentOptions = {}) {
  await freshDevice();
  const { root, store } = testRoot();
  root.init('u1', '');
  await root.statRemote!.genAgent();
  const nSeg = opts.segments ?? 2;
  const chapters = Array.from({ length: opts.chapters ?? 1 }, (_, c) => ({
    id: `l2-1-${c + 1}`,
    title: `第${c + 1}章`,
    segments: Array.from({ length: nSeg }, (_, s) => ({
      id: `l2-1-${c + 1}-${s + 1}`,
      title: `片段${s + 1}`,
      video: `https://video.test/l2-1-${c + 1}-${s + 1}.mp4`,
      questions: c === 0 && s === (opts.active ?? 0) ? (opts.questions ?? []) : [],
      assistTips: [],
      end: s === nSeg - 1,
    })),
  }));
  const course = new L2Course(root, root, { id: 'l2', topics: [{ id: 'l2-1', title: '进阶专题1', prompt: '你是写作老师', chapters }] });
  await Promise.resolve();
  root.setCourse('l2', [course]);
  root.switchCourse('l2');
  const topic = course.topics[0];
  topic.activate();
  await topic.refreshData();
  const remote = topic.remote!;
  for (const ch of remote.chapters)
    for (const s of ch.segments)
      if (opts.completedSegments?.includes(String(s.id))) {
        s.isCompleted = true;
        s.video = { ...(s.video ?? {}), isCompleted: true };
      }
  const chapter = topic.chapters[0];
  chapter.activate();
  const segment = chapter.segments[opts.active ?? 0];
  segment.activate();
  const segRemote = segment.remote!;
  if (opts.saved) segRemote.questions = opts.saved;
  if (opts.video) segRemote.video = { ...(segRemote.video ?? {}), ...opts.video };
  if (opts.completed) {
    segRemote.isCompleted = true;
    segRemote.video = { ...(segRemote.video ?? {}), isCompleted: true };
  }
  if (opts.reStudying) segRemote.reStudying = true;
  const tb = fakeTreasureBoxes(opts.boxes);
  // the root's box record, answering like the server
  Object.assign(root, { _tb: tb });
  if (opts.viewId) store.dispatch({ type: 'AIC_NAVIGATE_PREPARE', payload: { from: 'viewAd', courseId: 'l2', id: opts.viewId, viewId: opts.viewId } });
  const nav = fakeNav();
  root.router.setNav(nav);
  const page = () => new L2VideoStore(root, root);
  return { root, store, course, topic, chapter, segment, segRemote, tb, nav, page };
}

/** The six roles as the class match hands them over, the pupil's at `chosen`. */
export const matchedMembers = (chosen = 0) => roleMembers.map((m, i) => ({ ...m, chosen: i === chosen }));
