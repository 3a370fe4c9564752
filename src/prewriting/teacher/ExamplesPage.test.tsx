/*
 * Runs both example pages against the dev server's demo records, with navigation mocked. One table
 * covers what the pages share, namely the count, the footer, the card frames and the route a press
 * opens; a separate test covers the AI page's recovery from a failed load.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import PreWritingExample, { AIPreWritingExamplePage } from './ExamplesPage';
import { Palette } from '../../app/ui/tokens';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'x-1', name: 'x', params: {} }),
}));

const server = useDevServer();
const settle = (ms = 250) => afterRequestsStop(server, ms);
afterEach(() => settle(50));
// The first test counts navigate calls exactly, so calls left over from an earlier row would break
// it.
beforeEach(() => mockNav.navigate.mockClear());

async function open(Page: React.ComponentType) {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  await settle();
}

// The last column is the full argument list expected by navigate. The pages differ there: the
// teacher-run one also passes isExample, the AI one passes only the id.
test.each([
  ['teacher-run', PreWritingExample, '写前点拨示例', ['PreWritingStudy', { id: '8946', isExample: true }]],
  ['AI', AIPreWritingExamplePage, '写前辅导示例', ['AIPreWritingStudy', { id: '8946' }]],
] as const)('the %s examples list the records and open a finished one', async (_n, Page, title, target) => {
  await open(Page);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('pre-example-count')).toHaveTextContent('共3条');
  expect(screen.getByText('哎呀，到底啦！')).toBeTruthy();
  // The card's style is an array, so the border colour is looked for as one of its entries.
  const frame = (id: string) => screen.getByTestId(`pre-example-${id}`).props.style;
  expect(frame('8946')).toEqual(expect.arrayContaining([{ borderColor: Palette.grey88 }]));
  expect(frame('8950')).toEqual(expect.arrayContaining([{ borderColor: '#FFC77B' }]));
  fireEvent.press(screen.getByTestId('pre-example-8946'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith(...target);
  fireEvent.press(screen.getByTestId('pre-example-8951'));
  // Still one call, the one from 8946: pressing 8951 must not navigate.
  expect(mockNav.navigate).toHaveBeenCalledTimes(1);
});

test('a failed AI examples load offers "刷新", which loads again', async () => {
  // times: 1 makes only the first load fail, so the press on "刷新" gets a normal reply.
  await server.fault({ path: '/api/zw/pre-review/demo/articles', kind: 'http', status: 500, times: 1 });
  await open(AIPreWritingExamplePage);
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByTestId('pre-example-count')).toHaveTextContent('共0条');
  fireEvent.press(screen.getByText('刷新'));
  await settle();
  expect(screen.getByTestId('pre-example-count')).toHaveTextContent('共3条');
});
