/*
 * Drives the title and body inputs through a real store and checks what they hand to their caller.
 * withUser puts the user, and with it the invite code, into the store the inputs read. Host plays
 * the caller that feeds text back, which matters because the inputs are controlled and show only
 * what they are given. Removal is checked with that loop closed, while limits, callbacks and
 * placeholder colour are checked on the inputs directly.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import ContentOfEditor, { TitleOfEditor } from './ContentOfEditor';

function withUser(node: React.ReactElement, invite_code?: string) {
  const store = makeStore();
  // Leaving invite_code out stores undefined, and the inputs then pass text on as typed.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', nick: 'n', invite_code } });
  return render(<Provider store={store}>{node}</Provider>);
}

/** A page that stores what the field hands back and hands it in again. */
function Host({ field }: { field: 'title' | 'content' }) {
  const [text, setText] = useState('');
  return field === 'title' ? <TitleOfEditor title={text} onChangeText={setText} /> : <ContentOfEditor content={text} onChangeText={setText} maxLength={3500} />;
}

describe('editor text fields', () => {
  test.each([
    ['content', 'editor-content'],
    ['title', 'editor-title'],
  ] as const)('%s: the invite code goes, one occurrence per change', (field, id) => {
    withUser(<Host field={field} />, 'XM1001');
    // The code sits at index 1 and is 6 long, so character 0 and everything from 7 on are kept;
    // the second copy stays until the next change removes it.
    fireEvent.changeText(screen.getByTestId(id), '甲XM1001乙XM1001');
    expect(screen.getByTestId(id).props.value).toBe('甲乙XM1001');
    fireEvent.changeText(screen.getByTestId(id), '甲乙XM1001丙');
    expect(screen.getByTestId(id).props.value).toBe('甲乙丙');
  });

  test('a user without an invite code gets every change unchanged', () => {
    const onChangeText = jest.fn();
    withUser(<ContentOfEditor onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('editor-content'), 'XM1001');
    expect(onChangeText).toHaveBeenCalledWith('XM1001');
  });

  test('limits: the body 6000 whatever is asked, the title 32 by default', () => {
    // getByTestId throws when two elements match, hence the separate id for the second title.
    withUser(
      <>
        <ContentOfEditor maxLength={3500} />
        <TitleOfEditor />
        <TitleOfEditor maxLength={10} testID="short-title" />
      </>,
    );
    expect(screen.getByTestId('editor-content').props.maxLength).toBe(6000);
    expect(screen.getByTestId('editor-title').props.maxLength).toBe(32);
    expect(screen.getByTestId('short-title').props.maxLength).toBe(10);
    expect(screen.getByTestId('editor-title').props.placeholder).toBe('请点击此处 输入标题');
  });

  test('focus hides the placeholder, blur shows it again; callbacks follow the flag', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    withUser(<ContentOfEditor placeholder="提示" onFocus={onFocus} onBlur={onBlur} />);
    // A function, so that each expectation reads the props of the latest render.
    const field = () => screen.getByTestId('editor-content');
    expect(field().props.placeholderTextColor).toBe('#949494');
    fireEvent(field(), 'focus');
    expect(field().props.placeholderTextColor).toBe('transparent');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(field().props.placeholderTextColor).toBe('#949494');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
