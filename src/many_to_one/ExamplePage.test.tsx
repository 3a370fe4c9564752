/*
 * Checks the example list page against a mocked article request, so no server takes part. Each
 * test goes through open, which sets the reply, renders the page with a fake navigation and waits;
 * the tests then look at the rendered list, or press a card and read the navigation call and the
 * recorded analytics events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __events } from '../ground/platform/analytics';
import { review3YApi } from '../state/api/review3YApi';
import ManyToOneCorrectExamplePage from './ExamplePage';

jest.mock('../state/api/review3YApi', () => ({ review3YApi: { fetchExampleArticles: jest.fn() } }));

/**
 * The 20 ms wait inside act lets the mocked promise resolve and the state update it causes render
 * before the assertions run.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
/**
 * Grades arrive as 7, 3, 5, 3 to prove the sorting; a5 has status 3, so its card must be missing
 * although its grade still gets a heading.
 */
const ARTICLES = [
  { id: 'a7', grade: 7, status: 90, title: '初一的', score: 88, isExample: true, created_at: 1700000000 },
  { id: 'a3', grade: 3, status: 90, title: '', score: 0, isExample: true, created_at: 1700000000 },
  { id: 'a5', grade: 5, status: 3, title: '未完成', score: 70, isExample: true },
  { id: 'b3', grade: 3, status: 90, title: '普通的', score: 80, isExample: false },
];

async function open(reply: unknown) {
  jest.mocked(review3YApi.fetchExampleArticles).mockResolvedValue(reply as never);
  const navigation = { navigate: jest.fn() };
  render(<ManyToOneCorrectExamplePage navigation={navigation} />);
  await settle();
  return navigation;
}

test('sections by grade ascending; only finished entries; the badge and "标题为空"', async () => {
  await open({ code: 0, articles: ARTICLES });
  expect(review3YApi.fetchExampleArticles).toHaveBeenCalledWith({ type: '3y' });
  expect(screen.getAllByTestId('n21-example-heading').map((n) => n.props.children)).toEqual(['三年级', '五年级', '初一']);
  expect(screen.queryByTestId('n21-example-a5')).toBeNull();
  expect(screen.getByTestId('n21-example-a3')).toHaveTextContent(/标题为空/);
  expect(screen.getByTestId('n21-example-badge-a7')).toBeTruthy();
  expect(screen.queryByTestId('n21-example-badge-b3')).toBeNull();
});

test.each([
  ['an example', 'a7', true],
  ['a normal report', 'b3', false],
])('tapping %s opens the report page', async (_l, id, example) => {
  const navigation = await open({ code: 0, articles: ARTICLES });
  // The list may already hold events, so slicing from this count leaves only those the press adds.
  const before = __events().length;
  fireEvent.press(screen.getByTestId(`n21-example-${id}`));
  expect(navigation.navigate).toHaveBeenCalledWith('ManyToOneCorrectView', { id, isExample: example });
  const names = __events()
    .slice(before)
    .map((e) => e.name);
  expect(names.includes('MSSJ_demo_click')).toBe(example);
  expect(names).toContain('pgbg-click');
});

test.each([
  ['a refusal', { code: 1 }],
  ['no answer', undefined],
])('%s leaves the list empty', async (_l, reply) => {
  await open(reply);
  expect(screen.queryAllByTestId('n21-example-heading')).toHaveLength(0);
  expect(screen.getByText('批改报告示例')).toBeTruthy();
});
