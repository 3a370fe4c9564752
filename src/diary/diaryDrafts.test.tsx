/*
 * Checks where unsaved diary entries are kept and when they disappear. The first test drives the
 * real editor and then reads both storages; the others call the draft functions directly, planting
 * old drafts as LocalStore flags where a move is tested. Two accounts, u9 and u8, show which
 * actions touch one account and which touch all. Storage outlives a single test, so the private
 * drafts of both are wiped before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LocalStore from '../ground/localStore';
import { getCredential } from '../ground/platform/credentials';
import { readPrivateDraft } from '../ground/privateDrafts';
import { LoginLogoutRequested } from '../state/login/actions';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { EditorPage } from './DiaryBookEditor';
import { draftKey, readDayDraft, wipeDiaryDrafts, writeDayDraft } from './diaryDrafts';

/**
 * The name starts with "mock" because Jest lets a hoisted mock factory refer only to such outer
 * variables. `useRoute` reads it at call time, so a test sets `params` before rendering.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const DAY = [2024, 3, 3] as const;
/**
 * Waits 20 ms of real time inside `act`, so chains of storage promises can finish and their state
 * updates are applied before the next step.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));
/** Every flag the app's key-value storage holds, with its value. */
const plainTexts = async () => JSON.stringify(await Promise.all((await LocalStore.flagKeys()).map(async (k) => [k, (await LocalStore.getFlag(k)).v])));

beforeEach(async () => {
  await wipeDiaryDrafts('u9');
  await wipeDiaryDrafts('u8');
});

test('an unsaved entry left in the editor lies in the credential storage, nowhere in the key-value storage', async () => {
  mockRoute.params = { year: 2024, month: 3, day: 3 };
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u9' } });
  render(
    <Provider store={store}>
      <EditorPage />
    </Provider>,
  );
  // Gives the work started on mount time to finish, so that a late draft read cannot overwrite the
  // typed text.
  await settle();
  fireEvent.changeText(screen.getByTestId('diary-title'), '秘密标题');
  fireEvent.changeText(screen.getByTestId('diary-content'), '只给自己看的话');
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(await getCredential(draftKey('title', 'u9', ...DAY))).toBe('秘密标题');
  expect(await getCredential(draftKey('content', 'u9', ...DAY))).toBe('只给自己看的话');
  expect(await plainTexts()).not.toMatch(/秘密标题|只给自己看的话/);
});

test('drafts an earlier version left in the key-value storage are moved, not lost', async () => {
  await LocalStore.setFlag(draftKey('title', 'u9', ...DAY), '旧标题');
  await LocalStore.setFlag(draftKey('content', 'u9', ...DAY), '旧正文');
  // Another account's draft for another day: reading u9's day must move this one as well.
  await LocalStore.setFlag(draftKey('title', 'u8', 2024, 2, 1), '别人的旧标题');
  // 'coin' shares the key format but is not among the draft parts, so the move must pass it by.
  await LocalStore.setFlag(draftKey('coin', 'u9', ...DAY), 1);
  expect(await readDayDraft('u9', ...DAY)).toEqual({ title: '旧标题', content: '旧正文', mood: '' });
  expect(await readPrivateDraft(draftKey('title', 'u8', 2024, 2, 1))).toBe('别人的旧标题');
  expect(await plainTexts()).not.toMatch(/旧标题|旧正文/);
  // The day's reward mark is no draft: it stays where it was.
  expect((await LocalStore.getFlag(draftKey('coin', 'u9', ...DAY))).v).toBe(1);
});

test('a draft kept privately wins over an old one of the same day', async () => {
  await writeDayDraft('title', 'u9', ...DAY, '新标题');
  // Planted after the private draft exists, so the move finds text under that key, keeps it and
  // only deletes the flag.
  await LocalStore.setFlag(draftKey('title', 'u9', ...DAY), '旧标题');
  expect((await readDayDraft('u9', ...DAY)).title).toBe('新标题');
  expect(await plainTexts()).not.toMatch(/旧标题/);
});

test("locking the diary again wipes that account's drafts only", async () => {
  await writeDayDraft('title', 'u9', ...DAY, '标题');
  // A different day and part, to show that the wipe matches on the account and not on one day.
  await writeDayDraft('mood', 'u9', 2024, 4, 1, 'yumen');
  await writeDayDraft('title', 'u8', ...DAY, '他的标题');
  await wipeDiaryDrafts('u9');
  expect(await readDayDraft('u9', ...DAY)).toEqual({ title: '', content: '', mood: '' });
  expect((await readDayDraft('u9', 2024, 4, 1)).mood).toBe('');
  expect((await readDayDraft('u8', ...DAY)).title).toBe('他的标题');
});

test('signing out wipes every draft', async () => {
  await writeDayDraft('title', 'u9', ...DAY, '标题');
  await writeDayDraft('content', 'u8', ...DAY, '正文');
  const store = makeStore();
  // No user is set in this store, yet the drafts of both accounts must go. The wipe is not awaited
  // by the dispatch, hence the settle that follows.
  store.dispatch(LoginLogoutRequested());
  await settle();
  expect(await readDayDraft('u9', ...DAY)).toEqual({ title: '', content: '', mood: '' });
  expect(await readDayDraft('u8', ...DAY)).toEqual({ title: '', content: '', mood: '' });
});
