import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../app/localStore';
import { makeStore } from '../state/store';
import EditorPage from './EditorPage';
import { CORRECT_DRAFT_KEYS, readCorrectDraft, saveCorrectDraft } from './draft';

async function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={makeStore()}>
      <EditorPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('editor-content') !== null).toBe(true));
  return navigation;
}

const shown = () => [screen.getByTestId('editor-title').props.value, screen.getByTestId('editor-content').props.value];

beforeEach(async () => {
  await saveCorrectDraft({ title: '草稿题', content: '草稿文' });
});

describe('the correction editor\'s start', () => {
  test('a title and a text handed over are taken; the stored draft stays until the first change', async () => {
    await open({ title: '笔记题', content: '笔记文' });
    expect(shown()).toEqual(['笔记题', '笔记文']);
    expect(await readCorrectDraft()).toEqual({ title: '草稿题', content: '草稿文' });
  });

  test.each([
    ['no title', { content: '只有正文' }],
    ['no text', { title: '只有题目' }],
    ['nothing', {}],
  ])('with %s it starts from its own draft', async (_label, params) => {
    await open(params);
    expect(shown()).toEqual(['草稿题', '草稿文']);
  });

  test('a change is stored under its own keys a second later, and at once on leaving', async () => {
    const navigation = await open({});
    fireEvent.changeText(screen.getByTestId('editor-content'), '改了的正文');
    expect((await LocalStore.getFlag(CORRECT_DRAFT_KEYS.content)).v).toBe('草稿文');
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect((await LocalStore.getFlag(CORRECT_DRAFT_KEYS.content)).v).toBe('改了的正文');
    fireEvent.changeText(screen.getByTestId('editor-title'), '新题');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(async () => expect(await readCorrectDraft()).toEqual({ title: '新题', content: '改了的正文' }));
    expect(screen.queryByText('提交')).toBeNull();
  });
});
