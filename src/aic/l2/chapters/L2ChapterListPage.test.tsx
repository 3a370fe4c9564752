/*
 * Renders the chapter list over a class fixture of three chapters plus one locked id, and checks
 * what a tap does to the current chapter, another chapter and an unreleased cover. Toast and
 * navigation are mocked, and the chapters' switch methods are replaced by ones that note the id,
 * so opening a chapter is seen as an entry in that list. The waits use real time, because the
 * opening of a newly lit card depends on its animation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { segmentClass } from '../video/store/segmentFixture';
import L2ChapterListPage, { UNRELEASED_CHAPTER_NOTICE } from './L2ChapterListPage';

const mockToast = jest.fn();
// Jest hoists this call above the constants, so the factory wraps mockToast in an arrow function
// that reads it when a toast is shown, not while the module is being set up.
jest.mock('../../../ground/toast', () => ({ showToast: (text: string) => mockToast(text) }));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Runs the focus callback as an ordinary effect, since no navigator is there to report focus.
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});

/**
 * Waiting inside act lets the state updates made by timers and animations be applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function openList() {
  const cls = await segmentClass({ chapters: 3 });
  (cls.topic as any).lockedChapters = ['l2-1-9'];
  const switched: string[] = [];
  for (const c of cls.topic.chapters) jest.spyOn(c, 'switch').mockImplementation(async () => void switched.push(String(c.id)));
  render(
    <AICProvider store={{ root: cls.root } as never}>
      <L2ChapterListPage />
    </AICProvider>,
  );
  await wait(20);
  return { ...cls, switched };
}

beforeEach(() => mockToast.mockClear());

test('the header names the topic by its place; a tap on the current chapter opens it at once', async () => {
  const { switched } = await openList();
  expect(screen.getByTestId('aic-l2-chapters-order').props.children).toBe('第一专题');
  expect(screen.getByTestId('aic-l2-chapters-title').props.children).toBe('进阶专题1');
  fireEvent.press(screen.getByTestId('aic-l2-chapter-l2-1-1'));
  expect(switched).toEqual(['l2-1-1']);
  // the lit frame's spring comes to rest inside the test
  await wait(1500);
});

test('a tap on another chapter makes it the only current one and opens it only once its light-up has come to rest', async () => {
  const { topic, switched } = await openList();
  fireEvent.press(screen.getByTestId('aic-l2-chapter-l2-1-3'));
  // The selection moves at the tap itself, while switched stays empty until the animation has
  // ended.
  expect(topic.chapters.map((c) => c.isActive)).toEqual([false, false, true]);
  expect(switched).toEqual([]);
  await wait(1500);
  expect(switched).toEqual(['l2-1-3']);
});

test('an unreleased cover only tells it is not released', async () => {
  const { topic, switched } = await openList();
  fireEvent.press(screen.getByTestId('aic-l2-unreleased-l2-1-9'));
  expect(mockToast).toHaveBeenCalledWith(UNRELEASED_CHAPTER_NOTICE);
  expect(switched).toEqual([]);
  expect(topic.chapters.map((c) => c.isActive)).toEqual([true, false, false]);
  await wait(1500);
});
