/*
 * Drives the chapter quiz through stored progress, taps and mocked coin replies. Most tests first
 * write progress or a claim count to LocalStore, then mount through quiz, which waits for the
 * stored values to load, and tap with pick. They check the screen, and where it matters also what
 * was written back to storage, so a case covers both the display and what a later visit would
 * find.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { getDateYYYYMMDD } from '../player/appStore';
import { Quiz } from './Quiz';
import { chooseKey, doneKey } from './storage';

// Both mocks are hoisted above the imports, so Quiz gets the fakes; the requires below return the
// same functions to the tests.
jest.mock('../../state/api/coinApi', () => ({ coinApi: { completeTask: jest.fn() } }));
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: jest.fn() }));
const { coinApi } = require('../../state/api/coinApi') as { coinApi: { completeTask: jest.Mock } };
const { openGlobalModal } = require('../../app/modals/modalHost') as { openGlobalModal: jest.Mock };

const question = (k: number) => ({ title: `question ${k}`, content: ['one', 'two', 'three'] });
/**
 * Each question has three options and the default answer B, which is option 1. A passed answers
 * array replaces the letters but not the number of questions.
 */
const data = (n: number, answers = Array.from({ length: n }, () => 'B')) => ({ 题目: Array.from({ length: n }, (_, k) => question(k)), 答案: answers });
const settle = () =>
  act(async () => {
    // Storage reads and writes and the coin reply resolve over several turns; five of them inside
    // act let their state updates land.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * The counter is kept per task type, user and day, so seeding and reading must use the same three
 * values.
 */
const claimsToday = () => LocalStore.getBeeCoinTaskCompleteCount('reading', 'u9', getDateYYYYMMDD());

/**
 * Chapter 2 is the default, so its progress sits at index 2 of the stored list. Returns the rights
 * mock for the tests that count its calls.
 */
async function quiz(n: number, chapter = 2, answers?: string[]) {
  const fetchUserRights = jest.fn();
  render(<Quiz data={data(n, answers)} id="b1" userId="u9" chapterIndex={chapter} fetchUserRights={fetchUserRights} />);
  await settle();
  return fetchUserRights;
}
const pick = async (option: number) => {
  fireEvent.press(screen.getByTestId(`example-question-option-${option}`));
  await settle();
};
/**
 * The label may arrive under either prop name; an unmarked option gives undefined.
 */
const label = (id: string) => screen.getByTestId(id).props['aria-label'] ?? screen.getByTestId(id).props.accessibilityLabel;

// Progress, claim counts and mock replies would otherwise carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  coinApi.completeTask.mockReset();
  openGlobalModal.mockReset();
});

describe('answering', () => {
  test('a chapter with 2 of 3 answered opens on question 2; the last answer is kept, counted and claims the coin', async () => {
    // One count per chapter: the 2 at index 2 says two questions of this chapter are answered.
    await LocalStore.setParam(doneKey('b1'), [4, 0, 2]);
    // Question index 1 was answered with option 0, while B makes option 1 right. The quiz opens on
    // this last answered question, not on the first open one.
    await LocalStore.setParam(chooseKey('b1', 2, 1), 0);
    coinApi.completeTask.mockResolvedValue({ code: 0 });
    const fetchUserRights = await quiz(3);
    expect(screen.getByTestId('example-progress')).toHaveTextContent('已完成2/3');
    expect(screen.getByText(/question 1/)).toBeTruthy();
    // The stored choice shows with its marks: wrong, and the right one green.
    expect([label('example-question-option-0'), label('example-question-option-1')]).toEqual(['wrong', 'right']);
    fireEvent.press(screen.getByTestId('example-next'));
    await settle();
    await pick(1);
    expect(screen.getByTestId('example-progress')).toHaveTextContent('已完成3/3');
    // Only the entry at index 2 moves, from 2 to 3; the counts of the other chapters are written
    // back unchanged.
    expect((await LocalStore.getParam(doneKey('b1'))).v).toEqual([4, 0, 3]);
    expect((await LocalStore.getParam(chooseKey('b1', 2, 2))).v).toBe(1);
    expect(coinApi.completeTask).toHaveBeenCalledWith({ type: 'reading', refid: 'b1' });
    // The reply carries no count, and the popup shows 10.
    expect(openGlobalModal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'reading', label: '新课标必读书', count: 10 });
    expect(fetchUserRights).toHaveBeenCalledTimes(1);
    expect(await claimsToday()).toBe(1);
    // A second tap changes nothing.
    await pick(0);
    expect(screen.getByTestId('example-progress')).toHaveTextContent('已完成3/3');
    fireEvent.press(screen.getByTestId('example-all'));
    await settle();
    expect(screen.getByTestId('example-review')).toBeTruthy();
  });

  // H lies beyond the three options and undefined names none, so in both rows the pick is wrong
  // and there is no right option to reveal.
  test.each([
    ['an unknown letter', 'H', ['wrong', undefined, undefined]],
    ['no letter', undefined, ['wrong', undefined, undefined]],
    ['the right letter', 'A', ['right', undefined, undefined]],
  ])('%s: the pick is marked and no other box is green', async (_name, letter, marks) => {
    // The missing letter is passed inside an array, so the default answers do not step in for it.
    await quiz(1, 0, [letter as string]);
    await pick(0);
    expect([0, 1, 2].map((i) => label(`example-question-option-${i}`))).toEqual(marks);
  });

  test('a stored list without this chapter starts at question 1, 0 of n', async () => {
    // The list has an entry for chapter 0 only; reading index 2 finds nothing, which counts as 0
    // answered.
    await LocalStore.setParam(doneKey('b1'), [3]);
    await quiz(2);
    expect(screen.getByTestId('example-progress')).toHaveTextContent('已完成0/2');
    expect(screen.getByText(/question 0/)).toBeTruthy();
  });
});

describe('the review list', () => {
  test('all answered opens it; clearing returns to question 1 at 0 of n without a choice', async () => {
    await LocalStore.setParam(doneKey('b1'), [0, 0, 5]);
    // Option 1 matches B for each question, so the review marks the stored choices as right.
    for (let q = 0; q < 5; q++) await LocalStore.setParam(chooseKey('b1', 2, q), 1);
    await quiz(5);
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();
    expect(label('review-question-4-option-1')).toBe('right');
    fireEvent.press(screen.getByTestId('example-clear'));
    await settle();
    expect(screen.getByTestId('example-progress')).toHaveTextContent('已完成0/5');
    expect(screen.getByText(/question 0/)).toBeTruthy();
    expect(label('example-question-option-1')).toBeUndefined();
    // Clearing writes the chapter's count back to 0 and also empties the stored choices, as the
    // null for question 3 shows.
    expect((await LocalStore.getParam(doneKey('b1'))).v).toEqual([0, 0, 0]);
    expect((await LocalStore.getParam(chooseKey('b1', 2, 3))).v).toBeNull();
  });

  test('a question without options says so', async () => {
    // Both questions of chapter 0 count as answered, which opens the review list where the
    // question without content is drawn.
    await LocalStore.setParam(doneKey('b1'), [2]);
    render(<Quiz data={{ 题目: [question(0), { title: 'broken' }], 答案: ['A', 'B'] }} id="b1" userId="u9" chapterIndex={0} fetchUserRights={jest.fn()} />);
    await settle();
    expect(screen.getByText('题目出错，请反馈给我们')).toBeTruthy();
  });
});

describe('the daily reading coin', () => {
  // Each row gives the claims already made, the requests expected and the count afterwards: 9
  // sends one and ends at 10, while 10 sends none and stays there.
  test.each([
    ['the 10th claim of the day goes out', 9, 1, 10],
    ['an 11th sends nothing', 10, 0, 10],
  ])('%s', async (_name, before, sent, after) => {
    await LocalStore.setBeeCoinTaskCompleteCount('reading', 'u9', getDateYYYYMMDD(), before);
    coinApi.completeTask.mockResolvedValue({ code: 0, count: 12 });
    // With a single question one pick completes the chapter, which is what triggers the claim.
    await quiz(1);
    await pick(0);
    expect(coinApi.completeTask).toHaveBeenCalledTimes(sent);
    expect(await claimsToday()).toBe(after);
  });

  // A reply, even a refusal, raises the count from 0 to 1; a rejected request leaves it at 0, so
  // the claim is not used up. Neither opens the popup.
  test.each([
    ['a refusal still uses a claim and shows nothing', () => Promise.resolve({ code: 3 }), 1],
    ['no reply keeps the count and shows nothing', () => Promise.reject(new Error('offline')), 0],
  ])('%s', async (_name, reply, after) => {
    coinApi.completeTask.mockImplementation(reply);
    await quiz(1);
    await pick(0);
    expect(openGlobalModal).not.toHaveBeenCalled();
    expect(await claimsToday()).toBe(after);
  });
});
