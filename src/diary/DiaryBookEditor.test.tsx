/*
 * Mounts the diary editor with a real store, a mocked route and a stubbed diary service, and
 * checks what loading, saving and leaving do. Entries with an id go through fetchDiary and
 * updateDiary, new ones through the day's draft and postDiary, and stored drafts are read back to
 * see what a save left behind. A second group measures the contrast of the mood row's words
 * against the colour behind them, in both layouts. Replies arrive through promises, so the cases
 * wait with settle before they look.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import LocalStore from '../ground/localStore';
import { showToast } from '../ground/toast';
import { openGlobalModal } from '../app/modals/modalHost';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { contrast } from '../testing/contrast';
import { EditorPadPage, EditorPage, draftKey } from './DiaryBookEditor';
import { diaryApi } from './diaryApi';
import { readDayDraft, writeDayDraft } from './diaryDrafts';
import { Palette } from '../app/ui/tokens';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable when
 * the name begins with "mock". useRoute hands out this one object, so a test sets the params by
 * assigning to it before rendering.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/modals/modalHost', () => ({ ...jest.requireActual('../app/modals/modalHost'), openGlobalModal: jest.fn() }));

const DAY = { year: 2024, month: 3, day: 3 };
/**
 * The stored key of one part of this account's day; it must be built from the same account and
 * date that the editor gets from mount.
 */
const key = (part: 'title' | 'content' | 'mood' | 'coin') => draftKey(part, 'u9', DAY.year, DAY.month, DAY.day);

/**
 * The account is put into the store before rendering, so the editor looks for the draft of u9 from
 * its first render on.
 */
function mount(params: Record<string, unknown>, Page: React.ComponentType = EditorPage) {
  mockRoute.params = { ...DAY, ...params };
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u9' } });
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
}
/**
 * A zero timeout ends after the promise callbacks already queued, and act applies the state
 * changes they make.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

// These mocks live as long as the module, so without clearing, the call counts of one case would
// add to the next.
beforeEach(() => {
  mockGoBack.mockClear();
  (openGlobalModal as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('diary editor', () => {
  it("changing an entry leaves the day's new-entry draft alone", async () => {
    // A draft for the same day is put in place first, so that an update which wrote over it or
    // cleared it would be noticed.
    await writeDayDraft('title', 'u9', DAY.year, DAY.month, DAY.day, '草稿标题');
    // The reply has no mood, so the editor takes the default one; that is where 'yukuai' in the
    // expected record comes from.
    jest.spyOn(diaryApi, 'fetchDiary').mockResolvedValue({ code: 0, diary: { title: '旧', content: '旧文' } });
    const update = jest.spyOn(diaryApi, 'updateDiary').mockResolvedValue({ code: 0 });
    const onGoBack = jest.fn();
    mount({ id: 'e1', onGoBack });
    await settle();
    fireEvent.changeText(screen.getByTestId('diary-content'), '新文');
    fireEvent.press(screen.getByTestId('diary-save'));
    await settle();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ noteId: 'e1', title: '旧', content: '新文', mood: 'yukuai' }));
    expect((await readDayDraft('u9', DAY.year, DAY.month, DAY.day)).title).toBe('草稿标题');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it("a login restored after the editor opened reads that account's draft of the day", async () => {
    await writeDayDraft('title', 'u9', DAY.year, DAY.month, DAY.day, '草稿标题');
    // mount is not used here, because it signs the account in before rendering and this case needs
    // the login to come later.
    mockRoute.params = { ...DAY };
    const store = makeStore();
    render(
      <Provider store={store}>
        <EditorPage />
      </Provider>,
    );
    await settle();
    // The draft is stored under u9, and no account is signed in yet, so nothing is found for the
    // day.
    expect(screen.getByTestId('diary-title').props.value).toBe('');
    act(() => {
      store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u9' } });
    });
    await settle();
    expect(screen.getByTestId('diary-title').props.value).toBe('草稿标题');
  });

  it('an entry that cannot be loaded shows the error and cannot be saved', async () => {
    jest.spyOn(diaryApi, 'fetchDiary').mockResolvedValue(undefined);
    const update = jest.spyOn(diaryApi, 'updateDiary');
    mount({ id: 'e2' });
    await settle();
    expect(screen.getByText('网络异常')).toBeTruthy();
    // The failed load leaves the editor's loaded state false, which alone is enough to switch the
    // button off.
    expect(screen.getByTestId('diary-save').props.accessibilityState).toMatchObject({ disabled: true });
    expect(update).not.toHaveBeenCalled();
  });

  // The announcement needs both a reward above zero and an unset flag for the day: 5 coins with
  // flag 1 were announced before, and 0 coins leave nothing to tell.
  it.each([
    [5, null, true],
    [5, 1, false],
    [0, null, false],
  ])('a create granting %p coins with the day flag %p announces them: %p', async (reward, flag, announced) => {
    await LocalStore.setFlag(key('coin'), flag);
    await writeDayDraft('title', 'u9', DAY.year, DAY.month, DAY.day, '题');
    await writeDayDraft('content', 'u9', DAY.year, DAY.month, DAY.day, '文');
    const create = jest.spyOn(diaryApi, 'postDiary').mockResolvedValue({ code: 0, uuid: 'n1', rewardCoinCount: reward });
    mount({});
    await settle();
    // Two rounds give chained storage reads time to finish before the button is looked up.
    await settle();
    const save = screen.getByTestId('diary-save');
    fireEvent.press(save);
    // The second press hits the same element while the first save is still under way; a single
    // post may come of the two.
    fireEvent.press(save);
    await settle();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ title: '题', content: '文', daykey: '20240303' }));
    expect((openGlobalModal as jest.Mock).mock.calls.length > 0).toBe(announced);
    if (announced) expect(openGlobalModal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'diary', label: '写日记', count: 5 });
    // A created entry empties the whole draft of the day, so the next new entry starts blank.
    expect(await readDayDraft('u9', DAY.year, DAY.month, DAY.day)).toEqual({ title: '', content: '', mood: '' });
  });

  // The server's own message wins when there is one; a refusal without a message and a missing
  // reply share the general text.
  it.each([
    [{ code: 1, msg: 'X' }, 'X'],
    [{ code: 1 }, '提交失败'],
    [undefined, '提交失败'],
  ])('a store answered %p shows %s and keeps the text', async (reply, toast) => {
    jest.spyOn(diaryApi, 'postDiary').mockResolvedValue(reply as never);
    mount({});
    await settle();
    fireEvent.changeText(screen.getByTestId('diary-title'), '题');
    fireEvent.changeText(screen.getByTestId('diary-content'), '文');
    fireEvent.press(screen.getByTestId('diary-save'));
    await settle();
    // The toast mock is not cleared between the cases, so the last call is checked instead of the
    // number of calls.
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(screen.getByTestId('diary-content').props.value).toBe('文');
    expect(screen.getByTestId('diary-save')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('leaves an untouched entry without asking and without a refresh', async () => {
    jest.spyOn(diaryApi, 'fetchDiary').mockResolvedValue({ code: 0, diary: { title: '旧', content: '旧文', mood: 'deyi' } });
    const onGoBack = jest.fn();
    mount({ id: 'e3', onGoBack });
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    // No field was typed in, so the header's back arrow goes back at once, without the question
    // and without calling onGoBack.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.queryByText('确认离开吗？')).toBeNull();
  });
});

/** A text's colour and the first opaque colour drawn behind it. */
function inkAndGround(text: ReactTestInstance): { ink: string; ground: string } {
  const ink = StyleSheet.flatten(text.props.style)?.color as string;
  for (let node = text.parent; node; node = node.parent) {
    // The tree holds composite components as well as host views. Host nodes have a string as their
    // type, and theirs are the styles that reach the screen.
    if (typeof node.type !== 'string') continue;
    const bg = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // A transparent or rgba ground lets the one behind it show through, so the search goes on to
    // the next ancestor.
    if (typeof bg === 'string' && bg !== 'transparent' && !bg.startsWith('rgba')) return { ink, ground: bg };
  }
  throw new Error('no ground behind the text');
}

describe('the mood row reads on its ground', () => {
  // Written out instead of read from the palette, so a change of the cover's colour is noticed
  // here.
  const BOOK_COVER = '#9C6B43';

  it.each(['得意', '愉快', '一般', '烦躁', '郁闷', '今天心情怎么样？'])('pad: "%s" at 4.5:1 or more', async (label) => {
    jest.spyOn(LocalStore, 'getFlag').mockResolvedValue({ v: undefined } as never);
    mount({}, EditorPadPage);
    await settle();
    const { ink, ground } = inkAndGround(screen.getByText(label));
    // The unchosen ones stand straight on the brown cover.
    if (label !== '愉快') expect(ground).toBe(BOOK_COVER);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('phone: the card keeps its grey labels and the chosen one dark on pale yellow', async () => {
    jest.spyOn(LocalStore, 'getFlag').mockResolvedValue({ v: undefined } as never);
    mount({});
    await settle();
    expect(inkAndGround(screen.getByText('得意'))).toEqual({ ink: Palette.grey72, ground: '#FFFFFF' });
    const chosen = inkAndGround(screen.getByText('愉快'));
    expect(contrast(chosen.ink, chosen.ground)).toBeGreaterThanOrEqual(4.5);
    const ask = inkAndGround(screen.getByText('今天心情怎么样？'));
    expect(contrast(ask.ink, ask.ground)).toBeGreaterThanOrEqual(4.5);
  });
});
