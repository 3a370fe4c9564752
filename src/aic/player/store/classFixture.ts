/*
 * Builds a root opened on the first chapter of a one-topic L1 course and hands back what a test
 * needs to steer it. `chapterClass` works in a fixed order: device, root, course, topic data, then
 * progress overrides, and only then activates the chapter. The page store is left to `page()`, so
 * a test can first set the window or refuse some boxes. The question builders feed its options,
 * and the award helpers read and close the modals that an award step waits on.
 */
import type { AICStore } from '../../core';
import { L1CourseStore } from '../../core/core/l1';
import type { AICTBData } from '../../core/core/stat';
import { fakeNav, freshDevice, testRoot } from '../../core/core/testRoot';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import type { SoundLike } from '../questions/race';
import { VideoStore } from './VideoStore';

// A chapter class for the tests: a root with one L1 topic, its progress
// record, a treasure-box record that answers like the server, sounds that
// are recorded instead of played, and a fake video element.

export const CHAPTER_ID = 'l1-1-1';

/**
 * Makes one option per key, in key order, so `choice('c', 1000)` has `c-0` right and `c-1` left.
 */
export const choice = (id: string, start: number, keys: ('right' | 'left')[] = ['right', 'left']) => ({
  id,
  start,
  type: QTypes.CHOOSE_QUESTION,
  title: '选一选',
  content: '',
  options: keys.map((k, i) => ({ id: `${id}-${i}`, content: `选项${i}`, status: k === 'right' ? QuestionStatus.Right : QuestionStatus.Left })),
});
export const note = (id: string, start: number, label?: string) => ({ id, start, type: QTypes.NOTE_QUESTION, title: '记一记', ...(label ? { label } : {}) });
export const material = (id: string, start: number) => ({ id, start, type: QTypes.ARTICLE_SHOW_QUESTION, _title: '', _content: '第一段\n第二段' });
/**
 * Partners share an index: `dragMatch('d', 0, 2, 1)` nests `d-p0` in `d-m0` and `d-p1` in `d-m1`,
 * and puts `d-x0`, which matches nothing, in `extraOptions`.
 */
export const dragMatch = (id: string, start: number, pairs = 2, distractors = 0) => ({
  id,
  start,
  type: QTypes.DRAG_MATCH_QUESTION,
  options: Array.from({ length: pairs }, (_, i) => ({ id: `${id}-m${i}`, content: `主${i}`, matched: { id: `${id}-p${i}`, content: `配${i}` } })),
  extraOptions: Array.from({ length: distractors }, (_, i) => ({ id: `${id}-x${i}`, content: `干扰${i}` })),
});
/**
 * The type must follow the spread, or the drag-match type would win.
 */
export const joinLine = (id: string, start: number, pairs = 2) => ({ ...dragMatch(id, start, pairs), type: QTypes.JOIN_LINE_QUESTION });

/** A treasure-box record that takes each key once, and refuses the keys in `refuse`. */
export function fakeTreasureBoxes(initial: Record<string, number> = {}) {
  // A copy, so grants never write into the caller's object.
  const data: Record<string, number> = { ...initial };
  const refuse = new Set<string>();
  const tb = {
    data,
    refuse,
    get: (id: string) => data[id] ?? 0,
    set: jest.fn(async (id: string, n: number) => {
      // Inside an async function the throw becomes a rejected promise, which the awarding code
      // catches at its `await`. The check comes before the write, so a refused key leaves `data`
      // as it was.
      if (refuse.has(id) || data[id] !== undefined) throw new Error(`Failed to receive treasure box, ${id} is repeated!`);
      data[id] = n;
    }),
  };
  return tb;
}

/** Sounds that end when the test says so (or at once); every play is recorded. */
export function fakeSounds(paths: string[], { endAfterMs = 0 }: { endAfterMs?: number } = {}) {
  const played: string[] = [];
  const sounds: Record<string, SoundLike & { path: string }> = {};
  for (const path of paths)
    sounds[path] = {
      path,
      play: jest.fn(async () => {
        // Noted before the wait, so `played` lists the sounds in the order they started, even when
        // they overlap.
        played.push(path);
        // At 0 no timer is made and the play settles without the clock; a positive time under fake
        // timers needs the test to advance them.
        if (endAfterMs > 0) await new Promise((r) => setTimeout(r, endAfterMs));
      }),
      stop: jest.fn(async () => undefined),
    };
  return { sounds, played };
}

/** The element the player drives: times in seconds. */
export function fakeVideoElement() {
  return {
    currentTime: 0,
    playbackRate: 1,
    playing: false,
    play: jest.fn(function (this: { playing: boolean }) {
      // A plain function, not an arrow, so `this` is the element; it has to be called as
      // `element.play()`.
      this.playing = true;
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
  };
}

/**
 * Apart from `boxes`, `viewId`, `chapters` and `completedChapters`, these options touch the first
 * chapter or its progress record only.
 */
export interface ClassOptions {
  questions?: unknown[];
  saved?: unknown[];
  /**
   * Spread last over the first chapter, so it can replace the id, title, video or questions too.
   */
  chapter?: Record<string, unknown>;
  video?: { isCompleted?: boolean; currentTime?: number; duration?: number };
  reStudying?: boolean;
  boxes?: Record<string, number>;
  viewId?: string;
  chapters?: number;
  completedChapters?: string[];
}

/** Builds the root, the course and the active chapter; the page store is made by `page()`. */
export async function chapterClass(opts: ClassOptions = {}) {
  await freshDevice();
  const { root, store } = testRoot();
  root.init('u1', '');
  await root.statRemote!.genAgent();
  // At least one chapter is needed, since the first one is activated below.
  const n = opts.chapters ?? 2;
  const chapters = Array.from({ length: n }, (_, i) => ({
    id: `l1-1-${i + 1}`,
    title: `第${i + 1}节`,
    video: `https://video.test/l1-1-${i + 1}.mp4`,
    questions: i === 0 ? (opts.questions ?? []) : [],
    ...(i === 0 ? opts.chapter : {}),
  }));
  const course = new L1CourseStore(root, root, { id: 'l1', topics: [{ id: 'l1-1', title: '专题1', chapters }] });
  await Promise.resolve();
  root.setCourse('l1', [course]);
  root.switchCourse('l1');
  const topic = course.topics[0];
  topic.activate();
  await topic.refreshData();
  const remote = topic.remote!;
  for (const c of remote.chapters) {
    // The progress list may have empty places.
    if (!c) continue;
    if (opts.completedChapters?.includes(String(c.id))) {
      c.isCompleted = true;
      c.video.isCompleted = true;
    }
  }
  const chapterRemote = remote.chapters[0]!;
  if (opts.saved) chapterRemote.questions = opts.saved;
  // Merged, so fields the test leaves out keep their values.
  if (opts.video) Object.assign(chapterRemote.video, opts.video);
  if (opts.reStudying) chapterRemote.reStudying = true;
  // Activated after the overrides, so they are already in the record by then.
  topic.chapters[0].activate();
  const tb = fakeTreasureBoxes(opts.boxes);
  root._tb = tb as unknown as AICTBData;
  if (opts.viewId) store.dispatch({ type: 'AIC_NAVIGATE_PREPARE', payload: { from: 'viewAd', courseId: 'l1', id: opts.viewId, viewId: opts.viewId } });
  const nav = fakeNav();
  root.router.setNav(nav);
  // Each call makes a new store; take `match` and `rank` from one call when they must belong
  // together.
  const page = () => new VideoStore(root, root);
  return { root, store, course, topic, chapter: topic.chapters[0], chapterRemote, tb, nav, page };
}

/** The open get-treasure-box modals as {from, total}. */
export const awardModals = (root: AICStore) =>
  root.modal.modals.filter((m) => m.type === 'getTreasureBox' && m.isOpen).map((m) => ({ from: m.from, total: m.total }));

/** Closes every open award modal. */
export function closeAwards(root: AICStore): void {
  // The closing is not awaited here; a caller that needs what follows must await the award step
  // itself.
  for (const m of root.modal.modals) if (m.type === 'getTreasureBox' && m.isOpen) void root.modal.closeModal(m.id);
}
