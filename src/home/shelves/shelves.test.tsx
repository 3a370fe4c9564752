/*
 * Tests the home sections at two levels. Tables check the pure helpers that group tiles, fill
 * rows, limit grades and word the count; the other tests render the book and correction sections
 * with a real store, the book tests against the development server. Navigation is mocked, so
 * opening a page is checked by the call alone. Storage and the mock's calls are cleared before
 * each test, since a grade or version stored by one would change what the next one sees.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import LocalStore from '../../ground/localStore';
import { navigate } from '../../app/navigation/navigationService';
import { PAD_TAB_WIDTH } from '../../ground/device';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { useDevServer } from '../../testing/devserver';
import { albumRows } from './AlbumShelf';
import { skillRows } from './AudioCourses';
import { correctCountLabel, CorrectEntrance, reviewAIVersionKey } from './CorrectEntrance';
import { EXAM_TILES, examGroups, padExamItemWidth } from './ExamsEntrance';
import { bookRows, ReadingIntroPhone } from './ReadingIntro';
import { clampGrade } from './useReadingBooks';

// Jest lifts this call above the imports, so the sections get the mock although they are imported
// earlier in the text.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

const server = useDevServer();
/**
 * Waits in real time inside `act`, so that state changes from storage and requests land before the
 * checks. It is needed where a test expects nothing to happen, as `waitFor` would pass at once.
 */
const settle = (ms = 200) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Lets late answers arrive before the next test begins.
afterEach(() => settle());
beforeEach(async () => {
  // Drops the recorded calls but keeps the implementation, so `navigate` still returns true.
  jest.mocked(navigate).mockClear();
  await AsyncStorage.clear();
});

/**
 * The given fields come last and can replace the defaults. The `uuid` must stay the one used for
 * the stored version key in the correction tests.
 */
const signIn = (store: ReturnType<typeof makeStore>, user: Record<string, unknown>) =>
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明', ...user } });

describe('tables', () => {
  // Zero, negative and missing quotas all give an empty label; only a positive one is worded.
  test.each([
    [0, ''],
    [12, '剩余批改：12次'],
    [-3, ''],
    [undefined, ''],
  ])('the correction count of a quota of %p is %p', (quota, label) => expect(correctCountLabel(quota)).toBe(label));

  // The undefined row stands for a switch that has no value, which must act as false.
  test.each([
    [true, ['天天背素材', '每日练成语', '一写就错'], ['同步古诗词', '同步生字速记', '多音字']],
    [false, ['天天背素材', '每日练成语', '一写就错'], ['同步生字速记', '多音字']],
    [undefined, ['天天背素材', '每日练成语', '一写就错'], ['同步生字速记', '多音字']],
  ])('with examPoemEnable %p the quiz groups are %j and %j', (poem, first, second) => {
    const [a, b] = examGroups(poem);
    expect(a.map((t) => t.title)).toEqual(first);
    expect(b.map((t) => t.title)).toEqual(second);
  });

  test('each quiz tile shows a picture of its own, named for its quiz', () => {
    // In tests a picture is its file's address; the address runs from src/ on.
    const fileOf = (icon: unknown) => {
      // An address without 'src/assets/' gives an index of -1, so `slice` keeps just its last
      // character and the comparison below fails, as it should.
      const uri = String((icon as { testUri?: unknown }).testUri ?? '');
      return uri.slice(uri.indexOf('src/assets/'));
    };
    // The paths start at `src/`, which is why the files are read below from three folders up.
    const files = EXAM_TILES.map((t) => [t.title, fileOf(t.icon)]);
    expect(files).toEqual([
      ['天天背素材', 'src/assets/images/shelves/exam/icon_tinder.png'],
      ['每日练成语', 'src/assets/images/shelves/exam/icon_idioms.png'],
      ['一写就错', 'src/assets/images/shelves/exam/icon_typos.png'],
      ['同步古诗词', 'src/assets/images/shelves/exam/icon_poems.png'],
      ['同步生字速记', 'src/assets/images/shelves/exam/icon_words.png'],
      ['多音字', 'src/assets/images/shelves/exam/icon_multiread.png'],
    ]);
    // Different names are not enough: no two of the files may hold the same picture.
    const digests = files.map(([, file]) =>
      createHash('sha256')
        .update(readFileSync(join(__dirname, '../../..', file)))
        .digest('hex'),
    );
    expect(new Set(digests).size).toBe(EXAM_TILES.length);
  });

  test('only "多音字" is new; a pad tile off the home page is a sixth of the window less 100', () => {
    expect(EXAM_TILES.filter((t) => t.isNew).map((t) => t.title)).toEqual(['多音字']);
    expect(padExamItemWidth(false, 1300)).toBe(200);
    // The tab bar's width is taken from the device module, so a new width there does not break
    // this check.
    expect(padExamItemWidth(true, 1300)).toBe((1300 - PAD_TAB_WIDTH - 50) / 6);
  });

  // Builds k items whose `cid` and `id` are their index. The first has 0 for both, but
  // `filter(Boolean)` tests the object and not its id, so it still counts.
  const n = (k: number) => Array.from({ length: k }, (_, i) => ({ cid: i, id: i }));
  test.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('%d books make %d rows of three, the last filled with empty cells', (count, rows) => {
    const grid = bookRows(n(count));
    expect(grid).toHaveLength(rows);
    expect(grid.every((r) => r.length === 3)).toBe(true);
    // Counts the real books after the empty cells are dropped, so a lost or doubled one would
    // show.
    expect(grid.flat().filter(Boolean)).toHaveLength(count);
  });

  // The two rows have three places each, filled in order: four courses give 3 and 1 with two empty
  // cells, and of ten only six are placed.
  test.each([
    [0, 0, 0],
    [4, 3, 1],
    [10, 3, 3],
  ])('%d skill courses: %d and %d in the two phone rows', (count, first, second) => {
    const [a, b] = skillRows(n(count));
    expect([a.length, b.length]).toEqual([3, 3]);
    expect([a.filter(Boolean).length, b.filter(Boolean).length]).toEqual([first, second]);
  });

  // Unlike the book rows, the last album row stays short and gets no empty cells.
  test('seven albums make three rows, all shown', () => {
    expect(albumRows(n(7)).map((r) => r.length)).toEqual([3, 3, 1]);
  });

  // Grade 1 is raised to 2 and grade 8 lowered to 6. This holds for the pupil's own grade; a
  // stored choice of 9 is kept as it is, as the first test below shows.
  test.each([
    [1, 2],
    [2, 2],
    [6, 6],
    [8, 6],
  ])('a pupil of grade %d gets the books of grade %d', (grade, books) => expect(clampGrade(grade)).toBe(books));
});

describe('curriculum books', () => {
  // The default store is made anew at each call, so tests that pass none do not share state.
  const view = (store = makeStore()) => {
    render(
      <Provider store={store}>
        <ReadingIntroPhone />
      </Provider>,
    );
    return store;
  };
  // Lists the grades asked of the server, in order and as strings, since they come from the query.
  // Its length also tells how many times the list was loaded.
  const asked = async () => (await server.requests({ path: '/api/reading/courses' })).map((r) => r.query.grade);

  test('a stored choice of 9 shows "初三" and stays when the pupil’s grade changes', async () => {
    // Written before the section is drawn, so that the very first request is already for grade 9.
    await LocalStore.setSelectedGrade(9);
    const store = makeStore();
    signIn(store, { grade: 4 });
    view(store);
    await waitFor(() => expect(screen.getByTestId('reading-book-rb901')).toBeTruthy());
    expect(screen.getByTestId('reading-title-more')).toHaveTextContent('初三');
    act(() => signIn(store, { grade: 5 }));
    // The text is right before the change too, so the test has to wait here to give an unwanted
    // second request time to show.
    await settle(300);
    expect(screen.getByTestId('reading-title-more')).toHaveTextContent('初三');
    // A single entry proves that the new pupil's grade caused no load.
    expect(await asked()).toEqual(['9']);
  });

  test('without a stored choice the books follow the pupil’s grade', async () => {
    const store = makeStore();
    signIn(store, { grade: 4 });
    view(store);
    await waitFor(() => expect(screen.getByTestId('reading-title-more')).toHaveTextContent('四年级'));
    // Grade 4 has no books: the section says so instead of offering a reload.
    await waitFor(() => expect(screen.getByTestId('reading-none')).toHaveTextContent('四年级暂无必读书，可以换个年级看看'));
    expect(screen.queryByTestId('reading-refresh')).toBeNull();
    // The pupil moves to grade 8, and the section shows and asks for grade 6, the highest that
    // clampGrade gives.
    act(() => signIn(store, { grade: 8 }));
    await waitFor(() => expect(screen.getByTestId('reading-book-rb601')).toBeTruthy());
    expect(screen.getByTestId('reading-title-more')).toHaveTextContent('六年级');
    expect(await asked()).toEqual(['4', '6']);
  });

  test('a refused first list keeps the refresh button, whose tap loads again; a book opens its page', async () => {
    // The fault applies once, so the first load is refused and the tap on the button gets the real
    // list.
    await server.fault({ path: '/api/reading/courses', kind: 'code', code: 2, times: 1 });
    view();
    // Nobody is signed in here, and the section asks for grade 2.
    await waitFor(async () => expect(await asked()).toEqual(['2']));
    await settle();
    expect(screen.getByTestId('reading-refresh')).toHaveTextContent('点击刷新');
    fireEvent.press(screen.getByTestId('reading-refresh'));
    await waitFor(() => expect(screen.getByTestId('reading-book-rb201')).toBeTruthy());
    // One book has the corner and the other has not, so the mark follows each book and not the
    // list.
    expect(screen.getByTestId('reading-book-new-rb201')).toBeTruthy();
    expect(screen.queryByTestId('reading-book-new-rb202')).toBeNull();
    fireEvent.press(screen.getByTestId('reading-book-rb201'));
    expect(navigate).toHaveBeenCalledWith('ReadingIntroDetail', { id: 'rb201' });
  });
});

describe('correction entrance', () => {
  const view = (store: ReturnType<typeof makeStore>) =>
    render(
      <Provider store={store}>
        <CorrectEntrance />
      </Provider>,
    );
  // Sent besides signIn: that one fills in the user's data, this one is the answer to the login.
  const signedIn = (store: ReturnType<typeof makeStore>) => store.dispatch({ type: 'login_login_response', response: { code: 0 } });

  test.each([
    [undefined, '写后批改+'],
    [false, '写后批改+'],
    [true, '写后批改'],
  ])('signed in with the stored version %p the AI tile says %s', async (stored, label) => {
    // The undefined case writes nothing, so it checks a missing key and not a stored empty value.
    // Only a stored true takes the "+" off the label.
    if (stored !== undefined) await LocalStore.setParam(reviewAIVersionKey('u1001'), stored);
    const store = makeStore();
    signIn(store, {});
    signedIn(store);
    view(store);
    // The stored version is read asynchronously, so the label is final only after this wait.
    await settle();
    expect(screen.getByTestId('review-ai-label')).toHaveTextContent(label);
  });

  test('a guest sees "写后批改" and no count; the correction tile opens the correction home', async () => {
    view(makeStore());
    await settle();
    expect(screen.getByTestId('review-ai-label')).toHaveTextContent('写后批改');
    // The count must be absent, not just empty, for a guest.
    expect(screen.queryByTestId('correct-entrance-count')).toBeNull();
    fireEvent.press(screen.getByTestId('correct-entrance-tile'));
    expect(navigate).toHaveBeenCalledWith('ManyToOneIndex', { tab: 0, _from: 'rec-shelf', source: 'index-entrance' });
  });

  test('the correction tile names the service as its purchase pages do', async () => {
    view(makeStore());
    await settle();
    // A pattern, so the tile may hold other words around the name.
    expect(screen.getByTestId('correct-entrance-tile')).toHaveTextContent(/名师一对一精批/);
  });
});
