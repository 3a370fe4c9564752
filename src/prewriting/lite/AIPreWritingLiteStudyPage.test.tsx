/*
 * Mounts the study page in a real store signed in to the local dev server, with navigation
 * replaced by a stub. Route params go in through a shared variable, and the checks run after the
 * page's requests have settled, so they see the loaded record or the empty fallback.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import AIPreWritingLiteStudyPage from './AIPreWritingLiteStudyPage';

/**
 * The hoisted jest.mock factory may refer to this variable because its name starts with "mock".
 * useRoute reads it at render time, so mount assigns it before calling render.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ key: 'AIPreWritingLiteStudy-1', name: 'AIPreWritingLiteStudy', params: mockParams }),
}));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);
afterEach(() => settle(50));

async function mount(params: Record<string, unknown>) {
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, 'u1001');
  render(
    <Provider store={store}>
      <AIPreWritingLiteStudyPage />
    </Provider>,
  );
  await settle();
}

describe('the lite study', () => {
  test('the example shows its summary, banner and section cards', async () => {
    await mount({ id: '243470' });
    expect(screen.getByTestId('preview-title')).toHaveTextContent('难忘的一天');
    expect(screen.getByTestId('lite-title-banner')).toBeTruthy();
    expect(screen.getAllByTestId('lite-section-label').map((n) => n.props.children)).toEqual(['审题', '立意', '选材', '结构', '开头示例']);
  });

  // Both rows end with the page's initial empty record: without an id the effect returns before
  // any request, and a failed load never reaches setRec.
  test.each([
    ['a failed load', { id: 'nope' }],
    ['no id', {}],
  ])('%s shows "无" three times and no banner', async (_n, params) => {
    await mount(params);
    for (const id of ['preview-grade', 'preview-title', 'preview-desc']) expect(screen.getByTestId(id)).toHaveTextContent('无');
    expect(screen.queryByTestId('lite-title-banner')).toBeNull();
    expect(screen.queryAllByTestId('lite-section')).toHaveLength(0);
  });
});
