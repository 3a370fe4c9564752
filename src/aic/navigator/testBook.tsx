/*
 * Builds course data for tests without a server: a root with an l0, l1 and l2 course, a topics
 * store on top, and a wrapper that renders parts inside the matching providers. The user is
 * initialised before the courses are set, and l1 is the current course when the topics store
 * starts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '../../state/store';
import { AICProvider } from '../core';
import { AICRootHandle } from '../core';
import { L0CourseStore } from '../core/core/l0';
import { L1CourseStore } from '../core/core/l1';
import { L2Course } from '../core/core/l2';
import { TopicsProvider } from './store/TopicsProvider';
import { TopicsStore } from './store/TopicsStore';

// Test helpers: a loaded course root with small courses, and the providers around a book's parts.

export const testLesson = (w: number, n: number) => ({ id: `l0-${w}-${n}`, weekNo: w, title: `第${w}周 第${n}课` });

export async function bookRoot({
  l0 = 10,
  week0 = 0,
  l1 = 12,
  countWeek = 2,
  l1Topics,
}: { l0?: number; week0?: number; l1?: number; countWeek?: number; l1Topics?: unknown[] } = {}) {
  const handle = new AICRootHandle();
  const app = makeStore();
  handle.setAppStore(app);
  const root = await handle.load();
  root.init('u1', '');
  // Five lessons make a week, counted from 1: index 7 is week 2, lesson 3, with the id "l0-2-3".
  const lessons = Array.from({ length: l0 }, (_, i) => testLesson(Math.floor(i / 5) + 1, (i % 5) + 1));
  // Week 0 lessons are passed apart from the others, as null when none are asked for.
  const testLessons = week0 ? Array.from({ length: week0 }, (_, i) => testLesson(0, i + 1)) : null;
  root.setCourse('l0', [new L0CourseStore(root, root, { id: 'l0', lessons, testLessons, info: { count_week: countWeek } })]);
  // Only the last generated topic is locked: l1-12 by default. Topics given by the caller are used
  // as they are.
  const topics = l1Topics ?? Array.from({ length: l1 }, (_, i) => ({ id: `l1-${i + 1}`, title: `专题${i + 1}`, chapters: [], lock: i === l1 - 1 }));
  root.setCourse('l1', [new L1CourseStore(root, root, { id: 'l1', topics })]);
  root.setCourse('l2', [new L2Course(root, root, { id: 'l2', topics: [] })]);
  root.switchCourse('l1');
  const book = new TopicsStore(root, root);
  book.init();
  // Uses the very stores that are returned, so a change a test makes on them reaches the rendered
  // parts.
  const wrap = (ui: React.ReactElement) => (
    <Provider store={app}>
      <AICProvider store={handle}>
        <TopicsProvider store={book}>{ui}</TopicsProvider>
      </AICProvider>
    </Provider>
  );
  return { handle, root, app, book, wrap };
}
