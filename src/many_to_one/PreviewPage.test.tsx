/*
 * Runs the preview page against the dev server with a signed-in user, and renders the memo page on
 * its own. placed writes an order on the server first, then open signs in, renders and waits for
 * the load; the tests read the page, press its links, or have the server fail. The toast and the
 * clipboard are mocks, so their calls can be checked.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { INDENT_HOLDER } from '../app/articleText';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import Detail from './Detail';
import PreviewPage from './PreviewPage';

/**
 * The name must start with mock, since Jest lifts jest.mock above this line and only lets such
 * outside names into a factory; the arrow function reads it when a toast is shown, after it has
 * been set.
 */
const mockToast = jest.fn();
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = useDevServer();
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * patch changes the signed-in user, for example into a teacher; the sign-in comes before the
 * render, so the page has the role from its first draw.
 */
async function open(params: Record<string, unknown>, patch: Record<string, unknown> = {}) {
  const store = makeStore();
  await server.signIn(store, 'u1002', patch);
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <PreviewPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * fields come last in the spread and replace the defaults, so a test names just what matters to
 * it.
 */
async function placed(fields: Record<string, unknown>) {
  const id = 'r1001';
  await server.call('POST', '/__test/n21/order', {
    id,
    fields: { status: 0, title: '小河', content: '\n 第一 段\n\n   \n**\n第二段\n', memo: '', memoImages: '', wordsLimit: '', ...fields },
  });
  return id;
}

beforeEach(() => mockToast.mockClear());

test('title and paragraphs without empty ones; no memo, no "查看备注"; a pupil never sees "复制ID"', async () => {
  const id = await placed({});
  await open({ id, uuid: 'abc' });
  expect(screen.getByTestId('n21-preview-title')).toHaveTextContent('小河');
  // Of the seven lines in the stored content two are left: the blank ones and the one with two
  // asterisks go, and the space inside the first paragraph is removed.
  expect(screen.getAllByTestId('n21-preview-paragraph').map((n) => n.props.children)).toEqual([`${INDENT_HOLDER}第一段`, `${INDENT_HOLDER}第二段`]);
  expect(screen.queryByTestId('n21-preview-memo')).toBeNull();
  expect(screen.queryByTestId('n21-preview-copy')).toBeNull();
});

// Either a memo text or a picture is enough for the link; the stored 300,400 reaches the memo page
// as 300-400.
test.each([
  ['a range', { memo: '多指点', wordsLimit: '300,400' }, '300-400'],
  ['no range', { memoImages: 'http://127.0.0.1/x.png', wordsLimit: '' }, '不限字数'],
])('with a memo and %s the memo page gets the label', async (_l, fields, label) => {
  const id = await placed(fields);
  const navigation = await open({ id });
  fireEvent.press(screen.getByTestId('n21-preview-memo'));
  expect(navigation.navigate).toHaveBeenCalledWith('ManyToOneCorrectDetail', expect.objectContaining({ title: '小河', wordsLimit: label }));
});

test.each([
  ['a teacher with a uuid', { is3YTeacher: true }, { uuid: 'rep-1' }, true],
  ['a teacher without one', { is3YTeacher: true }, {}, false],
])('%s: "复制ID" %p', async (_l, patch, params, shown) => {
  const id = await placed({});
  await open({ id, ...params }, patch);
  if (!shown) {
    expect(screen.queryByTestId('n21-preview-copy')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('n21-preview-copy'));
  // The toast follows the clipboard's promise, so it needs a moment after the press.
  await settle(50);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('rep-1');
  expect(mockToast).toHaveBeenCalledWith('复制成功');
});

test('a failed load shows the network-error picture', async () => {
  await server.fault({ path: '/api/zw/3y-review/articles/:id/content', kind: 'http', status: 500 });
  await open({ id: 'r1001' });
  expect(screen.getByTestId('n21-preview-error')).toBeTruthy();
});

test.each([
  [
    'only a picture: no empty grey box',
    { title: '题', memoImages: 'http://x/y.png' },
    ['n21-memo-detail-title', 'n21-memo-detail-picture'],
    ['n21-memo-detail-text', 'n21-memo-detail-words'],
  ],
  ['from a report page: no range pill', { title: '题', memo: '备注' }, ['n21-memo-detail-text'], ['n21-memo-detail-words']],
])('the memo page, %s', (_l, params, present, absent) => {
  render(<Detail route={{ params }} />);
  for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
});
