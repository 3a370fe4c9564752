/*
 * Drives the essence list through its visible controls, with the two APIs, the toast and
 * navigation mocked but LocalStore left real. The filter therefore goes through storage as it does
 * in use, and has to be reset between tests. Covered are paging, the filter, removal by the chief,
 * the empty view and the row's own actions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { articleApi } from '../../state/api/articleApi';
import { familyApi } from '../../state/api/familyApi';
import { FamilyEssence } from './FamilyEssence';
import { compactPreview } from './FeedItem';

const mockNav = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../state/api/articleApi', () => ({ articleApi: { fetchContribsLatest: jest.fn() } }));
jest.mock('../../state/api/familyApi', () => ({ familyApi: { deleteArticle: jest.fn() } }));

const latest = jest.mocked(articleApi.fetchContribsLatest);
const del = jest.mocked(familyApi.deleteArticle);
const toast = jest.mocked(showToast);
/**
 * The id and sid differ on purpose ("a0" and "s0"), so an assertion can tell which of the two was
 * sent.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, sid: `s${from + i}`, title: `题${from + i}`, preview: ' 一 \n二\u3000三', nick: '作者' }));

function mount(props: Partial<React.ComponentProps<typeof FamilyEssence>> = {}, conf: Record<string, unknown> = {}) {
  const actions: unknown[] = [];
  // The reducer keeps the state fixed and records what is dispatched. Redux sends an init action
  // of its own as well, so the tests look for an action within the array rather than compare the
  // whole array.
  const store = createStore((state: any = { conf }, action: any) => {
    actions.push(action);
    return state;
  });
  render(
    <Provider store={store}>
      <FamilyEssence familyId="f1" navigation={mockNav} isJoin {...props} />
    </Provider>,
  );
  return actions;
}

beforeEach(async () => {
  // This forgets the calls but keeps earlier mockResolvedValue replies, so a test that loads the
  // list sets its own.
  jest.clearAllMocks();
  // The stored choice outlives an unmounted list; without this reset "refined" from one test would
  // filter the next.
  await LocalStore.setFamilyHomeArticleType({ type: '', cate: '' });
});

test('the preview loses its blanks, breaks and ideographic spaces', () => {
  expect(compactPreview(' 一 \n二\r\u3000三')).toBe('一二三');
});

test('three compositions end with the tip row, and the next page asks from the third', async () => {
  latest.mockResolvedValueOnce({ code: 0, articles: rows(3) }).mockResolvedValueOnce({ code: 0, articles: [] });
  const actions = mount();
  expect(await screen.findByText('题0')).toBeTruthy();
  expect(screen.getByText('精华这么少，就等你来啦！')).toBeTruthy();
  expect(latest).toHaveBeenLastCalledWith(expect.objectContaining({ familyId: 'f1', offset: 0, type: null, cate: null }));
  expect(actions).toContainEqual(expect.objectContaining({ refids: ['s0', 's1', 's2'] }));
  await act(async () => {
    fireEvent(screen.getByTestId('family-essence-list'), 'onEndReached', { distanceFromEnd: 10 });
  });
  await waitFor(() => expect(latest).toHaveBeenCalledTimes(2));
  // Four items are on screen, three compositions and the tip, yet the offset is 3: the tip is not
  // counted.
  expect(latest).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 3 }));
});

test('"精选" is stored and the list reloads with type refined; the stored choice is read back', async () => {
  latest.mockResolvedValue({ code: 0, articles: rows(6) });
  mount();
  await screen.findByText('题0');
  fireEvent.press(screen.getByTestId('family-essence-filter-refined'));
  await waitFor(() => expect(latest).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'refined', offset: 0 })));
  expect(await LocalStore.getFamilyHomeArticleType()).toEqual({ type: 'refined', cate: '' });
  // The first list has to go before the second mounts, or both would answer to the same testIDs.
  // The second one uses another club, which shows that the choice is shared by clubs and not kept
  // per club.
  screen.unmount();
  mount({ familyId: 'f2' });
  await screen.findByText('题0');
  expect(screen.getByTestId('family-essence-filter-refined').props.accessibilityState).toEqual({ selected: true, checked: true });
  expect(latest).toHaveBeenLastCalledWith(expect.objectContaining({ familyId: 'f2', type: 'refined' }));
});

test.each([
  [{ code: 0 }, '删除成功', false],
  [{ code: 4 }, '删除失败', true],
])("the chief's removal answered %j", async (reply, text, stays) => {
  latest.mockResolvedValue({ code: 0, articles: rows(6) });
  del.mockResolvedValue(reply);
  mount({ isFamilyChief: true });
  fireEvent(await screen.findByTestId('family-essence-row-a1'), 'onLongPress');
  fireEvent.press(await screen.findByText('文章移除精华区'));
  // Straight after the menu choice the dialog must still be absent, because it opens on a 500 ms
  // timer.
  expect(screen.queryByTestId('delete-article-modal')).toBeNull();
  // The longer timeout leaves room for that delay on top of rendering; the library's default wait
  // is 1000 ms.
  fireEvent.press(await screen.findByText('移除', {}, { timeout: 2000 }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  expect(del).toHaveBeenCalledWith({ action: 'rm_contrib_from_family', family_id: 'f1', sid: 'a1' });
  // Code 0 takes the row away, while code 4 leaves it in the list.
  expect(!!screen.queryByText('题1')).toBe(stays);
});

test('a long press of anyone but the chief does nothing', async () => {
  latest.mockResolvedValue({ code: 0, articles: rows(6) });
  mount({ isFamilyChief: false });
  fireEvent(await screen.findByTestId('family-essence-row-a1'), 'onLongPress');
  expect(screen.queryByText('文章移除精华区')).toBeNull();
});

test('a failed first page shows the empty view: a member is offered "去投稿"', async () => {
  latest.mockResolvedValue({ code: 1 });
  const gotoIssueContrib = jest.fn();
  mount({ gotoIssueContrib });
  fireEvent.press(await screen.findByText('去投稿'));
  expect(screen.getByText('精华区空空如也，快来投第一篇稿吧')).toBeTruthy();
  expect(gotoIssueContrib).toHaveBeenCalled();
});

test('a row opens the reader; with sharing switched off the share button only tells so', async () => {
  latest.mockResolvedValue({ code: 0, articles: rows(6) });
  // The flag has to be exactly false to switch sharing off; the other tests leave it out and so
  // have sharing on.
  mount({}, { familyShareArticleEnable: false });
  fireEvent.press(await screen.findByText('题2'));
  expect(mockNav.push).toHaveBeenCalledWith('ContribArticle', { id: 'a2' });
  fireEvent.press(screen.getByTestId('family-essence-share-a2'));
  expect(toast).toHaveBeenCalledWith('该功能已关闭，需要升级APP后才可以使用');
  expect(mockNav.navigate).not.toHaveBeenCalledWith('FamilyShareArticle', expect.anything());
});
