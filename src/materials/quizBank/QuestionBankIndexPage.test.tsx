/*
 * Renders the question bank page with a store of its own against the development server, and
 * checks both the queries it sends and what it shows. Mounting already causes one request with the
 * default filters, so the later tests count theirs on top of that one. Waits run in real time,
 * because the delays set on the server are measured against the page's own spinner limit.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import QuestionBankIndexPage from './QuestionBankIndexPage';

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only if the
 * name begins with "mock". The tests share this one object, so its recorded calls are cleared
 * before each of them.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'ExamTopicIndex-1', name: 'ExamTopicIndex', params: {} }),
}));

const server = useDevServer();
/**
 * Waiting inside act lets state changes from replies and timers be rendered before the next
 * assertion.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => settle());
beforeEach(() => mockNav.navigate.mockClear());

async function mount() {
  render(
    <Provider store={makeStore()}>
      <QuestionBankIndexPage />
    </Provider>,
  );
  await settle(500);
}
/**
 * Entry 0 is the request sent on mounting, so entry 1 is the first one confirmed by hand.
 */
const asked = async () => (await server.requests({ path: '/api/zw/quizs' })).map((r) => r.query);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Topics count from 0 and essay buttons from 1, so topic-0-essay-2 is the second id in the first
// topic's article_ids.
test('a topic opens its sample essays by position and its guidance by its record id', async () => {
  await mount();
  expect(await asked()).toEqual([{ vintage: '2024', area: '北京', stage: 'primary', grade: '三年级' }]);
  expect(screen.getByText('范文1')).toBeTruthy();
  press('topic-0-essay-2');
  press('topic-0-guide');
  expect(mockNav.navigate.mock.calls).toEqual([
    ['ArticlePreview', { id: 'a5002' }],
    ['AIPreWritingStudy', { id: 'ap1001' }],
  ]);
});

// 五年级 is picked first so that returning to 小学 proves a reset to the default rather than a
// remembered choice.
test('choosing "初中" shows "初一", and back at "小学" the default "三年级" again; nothing is asked until "确认"', async () => {
  await mount();
  press('filter-second-button');
  press('filter-grade-五年级');
  press('filter-stage-初中');
  expect(screen.getByTestId('filter-second-button')).toHaveTextContent('初一');
  press('filter-stage-小学');
  expect(screen.getByTestId('filter-second-button')).toHaveTextContent('三年级');
  press('filter-stage-中考');
  expect(screen.getByTestId('filter-area-北京')).toBeTruthy();
  expect(screen.getByTestId('filter-second-button')).toHaveTextContent('北京·中考');
  await settle();
  expect(await asked()).toHaveLength(1);
  press('filter-confirm');
  await settle(500);
  expect((await asked())[1]).toEqual({ vintage: '2024', area: '北京', stage: 'middle', grade: '中考' });
  expect(screen.getByText('那一刻，我长大了')).toBeTruthy();
});

// The first confirmed reply is held for 1200 ms and the second, asked about 100 ms later, is not.
// The 1800 ms wait outlasts the delay, so the late reply has had time to arrive and be ignored.
test('of two overlapping requests only the latest fills the list', async () => {
  await mount();
  await server.fault({ path: '/api/zw/quizs', kind: 'delay', delayMs: 1200, times: 1 });
  press('filter-second-button');
  press('filter-stage-中考');
  press('filter-confirm');
  await settle(100);
  press('filter-second-button');
  press('filter-area-上海');
  press('filter-confirm');
  await settle(1800);
  expect(await asked()).toHaveLength(3);
  expect(screen.getByText('这，才是我要的生活')).toBeTruthy();
  expect(screen.queryByText('那一刻，我长大了')).toBeNull();
});

// After confirming, the checks fall at about 1000, 5300 and 6800 ms, on either side of the 5000 ms
// spinner limit and the 6000 ms reply. That exceeds Jest's default five-second limit, hence the
// longer timeout.
test('a slow reply shows the empty text after 5 s and still fills the list when it comes', async () => {
  await mount();
  await server.fault({ path: '/api/zw/quizs', kind: 'delay', delayMs: 6000, times: 1 });
  press('filter-second-button');
  press('filter-confirm');
  await settle(1000);
  expect(screen.queryByText('暂未查询到题目......')).toBeNull();
  await settle(4300);
  expect(screen.getByText('暂未查询到题目......')).toBeTruthy();
  await settle(1500);
  expect(screen.getByText('我的植物朋友')).toBeTruthy();
}, 15000);
