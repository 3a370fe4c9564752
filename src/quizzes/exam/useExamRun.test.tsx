/*
 * Runs the useExamRun hook without its page, against spied question and score calls and a mocked
 * navigation. Each test opens a family, lets the first fetch settle, then calls the returned
 * functions as the widgets would and reads the state after each act. Covered are moving on once
 * per question, the header's back button, and the character quiz's lists.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { idiomPkApi } from '../../comments';
import { gameApi } from '../../quiz_engine';
import { makeStore } from '../../state/store';
import type { FamilyKey } from '../families';
import { useExamRun } from './useExamRun';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock". Both are read inside functions, at render time, when they
 * already have their values.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockRefresh = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'Exam-1', name: 'Exam', params: { refreshRankList: mockRefresh, grade: 3 } }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Code 0 and a present idiom field are what the idiom source needs to accept a reply; it then
 * passes on the whole reply as the question.
 */
const IDIOM = { code: 0, ts: 1700, idiom: { id: 'id101', title: '画蛇添足', explain: '多余' }, options: ['画', '蛇', '添', '足'], targets: ['画蛇添足'] };
const fetchIdiom = jest.spyOn(idiomPkApi, 'fetchQuestion');
const fetchWords = jest.spyOn(gameApi, 'fetchReciteSyncWordsQuestion');
const submit = jest.spyOn(gameApi, 'submitExamScore');

beforeEach(() => {
  // mockReset also drops the implementation, so each test sets it again. The clone gives each
  // fetch its own object.
  fetchIdiom.mockReset().mockImplementation(() => Promise.resolve(structuredClone(IDIOM)));
  fetchWords.mockReset().mockResolvedValue({ code: 0, words: [{ word: '春' }, { word: '风' }] });
  submit.mockReset().mockResolvedValue({ code: 0 });
  mockNav.goBack.mockClear();
  mockRefresh.mockClear();
});

async function open(family: FamilyKey) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={makeStore()}>{children}</Provider>;
  const hook = renderHook(() => useExamRun(family), { wrapper });
  // The empty async act lets the mount fetch's promise settle, so callers get a hook that already
  // has its first question or list.
  await act(async () => {});
  return hook;
}

describe('useExamRun', () => {
  test('the sheet, its countdown and the widget asking together move on to one next question', async () => {
    const { result } = await open('idiom');
    act(() => result.current.onReport(true));
    expect(result.current).toMatchObject({ modal: 'showResult', isRight: true, score: result.current.book.current.score });
    // Both calls come before any reply, with the counter still at 1. The first notes 1 as left, so
    // the second does nothing: two fetches in all, counting the one on mount.
    act(() => {
      result.current.gotoNext();
      result.current.gotoNext();
    });
    await act(async () => {});
    expect(fetchIdiom).toHaveBeenCalledTimes(2);
    expect(result.current.counter).toBe(2);
    expect(result.current.modal).toBe('');
  });

  test('the header back asks during a run, does nothing over a sheet, and leaves once the run is over', async () => {
    const { result } = await open('idiom');
    act(() => result.current.onReport(false));
    act(() => result.current.onHeaderBack());
    expect(result.current.modal).toBe('showResult');
    act(() => result.current.setModal(''));
    act(() => result.current.onHeaderBack());
    expect(result.current.modal).toBe('confirmGoBack');
    // With the score accepted, the statistics overlay opens only after STATISTICS_DELAY_MS. The
    // back press below comes earlier, while no overlay is up, and so leaves the page.
    await act(async () => result.current.end());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(result.current.lackOfTime).toBe(true);
    act(() => result.current.onHeaderBack());
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });

  test('the character quiz previews a list, asks its characters one by one, then fetches the next list by its number', async () => {
    const { result } = await open('rtw');
    // questionIndex counts lists in this family, not characters, and the grade comes from the
    // mocked route params.
    expect(fetchWords).toHaveBeenLastCalledWith({ grade: 3, questionIndex: 0 });
    expect(result.current).toMatchObject({ previewing: true, counter: 0 });
    expect(result.current.words.map((w) => w.word)).toEqual(['春', '风']);
    act(() => {
      result.current.setPreviewing(false);
      result.current.nextWord();
    });
    expect(result.current.question).toMatchObject({ word: '春' });
    act(() => result.current.nextWord());
    expect(result.current.question).toMatchObject({ word: '风' });
    expect(result.current.counter).toBe(2);
    // Position 2 lies past the end of the two-character list, so this call fetches. The index sent
    // is 1, for one list received, although the counter already stands at 2.
    await act(async () => result.current.nextWord());
    expect(fetchWords).toHaveBeenLastCalledWith({ grade: 3, questionIndex: 1 });
    expect(result.current.previewing).toBe(true);
  });
});
