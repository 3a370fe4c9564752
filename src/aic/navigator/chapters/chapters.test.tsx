/*
 * Checks the chapter list and the older route on a real course root, with only navigation and the
 * video opening replaced. The cases activate a topic, and where needed a chapter, before
 * rendering, then read the screen by test id. Timing is real: a short wait lets the page's effects
 * run, and a long one lets a card's spring come to rest. Several assertions depend on where they
 * stand between those waits.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { freshDevice } from '../../core/core/testRoot';
import { bookRoot } from '../testBook';
import ChapterListPage, { CHAPTER_LOCKED_NOTICE } from './ChapterListPage';
import ChaptersRedirectView from './ChaptersRedirectView';

/**
 * The name must begin with "mock": Jest lifts jest.mock above this line and lets its factory refer
 * only to outside variables named so. The object is read inside useNavigation, at render, when it
 * already exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ name: 'AicV2ChaptersL2', params: {} }),
    // No navigator is mounted here to give focus, so the focus callback runs as an ordinary effect
    // and runs again when its identity changes.
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});

/**
 * Waits in real time inside act, so that state changes and animation frames during the wait are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const topics = Array.from({ length: 3 }, (_, t) => ({
  id: `l1-${t + 1}`,
  title: `专题${t + 1}`,
  fullTitle: `专题${t + 1}：把景物写清楚`,
  chapters: [1, 2, 3].map((c) => ({ id: `l1-${t + 1}-${c}`, title: `第${c}节` })),
}));

/**
 * Opens the list on the third topic, index 2, whose place reads 第三专题. The topic is activated
 * before its chapter, and both before the render, so the first card starts out active.
 */
async function openList({ activeChapter = true } = {}) {
  const ctx = await bookRoot({ l1Topics: topics });
  const topic = ctx.root.courseL1!.topics[2];
  topic.activate();
  if (activeChapter) topic.chapters[0].activate();
  // Stubbed, so that opening a chapter is only recorded and doesn't navigate.
  const video = jest.spyOn(ctx.root.router, 'gotoVideoCourse').mockImplementation(() => undefined);
  render(ctx.wrap(<ChapterListPage />));
  // The page draws nothing until its effect has made the store; this wait gets past that.
  await wait(20);
  return { ...ctx, topic, video };
}

beforeEach(async () => {
  await freshDevice();
  // Clears recorded calls but keeps implementations, so addListener still returns its unsubscribe
  // function.
  jest.clearAllMocks();
});

test('the header names the topic in Chinese numerals with its full title, over its chapter cards', async () => {
  await openList();
  expect(screen.getByTestId('aic-chapters-order').props.children).toBe('第三专题');
  expect(screen.getByTestId('aic-chapters-title').props.children).toBe('专题3：把景物写清楚');
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id) => id.startsWith('aic-chapter-l1')),
  ).toEqual(['aic-chapter-l1-3-1', 'aic-chapter-l1-3-2', 'aic-chapter-l1-3-3']);
  expect(screen.getByTestId('aic-chapter-l1-3-1').props.accessibilityState).toEqual({ selected: true });
  // Lets the active card's spring finish, so it doesn't run on into the next test.
  await wait(1500);
});

test('without an active chapter the first line is empty and the title still shows', async () => {
  await openList({ activeChapter: false });
  expect(screen.getByTestId('aic-chapters-order').props.children).toBe('');
  expect(screen.getByTestId('aic-chapters-title').props.children).toBe('专题3：把景物写清楚');
  await wait(1500);
});

test('a tap on the active card opens its video at once; on another, only once that card has risen', async () => {
  const { topic, video } = await openList();
  fireEvent.press(screen.getByTestId('aic-chapter-l1-3-1'));
  await wait(30);
  expect(video).toHaveBeenLastCalledWith({ chapterId: 'l1-3-1' });
  fireEvent.press(screen.getByTestId('aic-chapter-l1-3-2'));
  // The chapter becomes active at the tap itself; only the opening waits for the spring.
  expect(topic.activeChapter?.id).toBe('l1-3-2');
  await wait(30);
  // Still one call, from the first card: 30 ms is too short for the raise to come to rest.
  expect(video).toHaveBeenCalledTimes(1);
  await wait(2000);
  expect(video).toHaveBeenLastCalledWith({ chapterId: 'l1-3-2' });
  expect(video).toHaveBeenCalledTimes(2);
});

test('a locked card only tells why; a finished one carries the studied stamp', async () => {
  const ctx = await bookRoot({ l1Topics: topics });
  const topic = ctx.root.courseL1!.topics[0];
  topic.activate();
  // An own property on this one chapter covers the store's `disabled`, leaving the other chapters
  // as they are.
  Object.defineProperty(topic.chapters[1], 'disabled', { get: () => true, configurable: true });
  // The finished mark reaches the chapter through the topic's remote data, matched by id. Only the
  // first chapter is listed, hence a single stamp.
  runInAction(() => (topic.remote = { chapters: [{ id: 'l1-1-1', isCompleted: true }] } as never));
  const video = jest.spyOn(ctx.root.router, 'gotoVideoCourse').mockImplementation(() => undefined);
  const notify = jest.spyOn(ctx.root.notification, 'notify');
  render(ctx.wrap(<ChapterListPage />));
  await wait(20);
  expect(screen.getAllByTestId('aic-studied-stamp')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('aic-chapter-l1-1-2'));
  await wait(1500);
  expect(notify).toHaveBeenCalledWith(CHAPTER_LOCKED_NOTICE);
  expect(video).not.toHaveBeenCalled();
  // The locked card must not become active either, which proves the tap stopped before the raise.
  expect(topic.chapters[1].isActive).toBe(false);
});

test('the older route forwards once to the chapter list, in its place', async () => {
  const { wrap, root } = await bookRoot();
  const go = jest.spyOn(root.router, 'gotoChaptersL2');
  const view = render(wrap(<ChaptersRedirectView />));
  view.rerender(wrap(<ChaptersRedirectView />));
  // Compares the whole call list, so a second forward on the rerender would fail here.
  expect(go.mock.calls).toEqual([[{ replace: true }]]);
  expect(mockNavigation.replace).toHaveBeenCalledWith('AicV2ChaptersL2', {});
});
