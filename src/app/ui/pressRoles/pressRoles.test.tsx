/* eslint-disable react-native-a11y/has-valid-accessibility-descriptors -- the press areas here have no role of their own: the role the browser build gives them is under test */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Pressable, TouchableOpacity, TouchableWithoutFeedback, withButtonRole } from '.';

const noop = (): void => undefined;

describe('press areas are buttons unless they say otherwise', () => {
  it.each([
    ['a press handler', { onPress: noop }],
    ['a long-press handler only', { onLongPress: noop }],
  ])('%s makes a button', (_name, props) => {
    expect(withButtonRole(props)).toEqual({ ...props, accessibilityRole: 'button' });
  });

  // The two rows differ only in children. With none, the layer gets tabIndex -1 and aria-hidden
  // and no button role despite its onPress, because that check runs before the one for handlers.
  // With content it falls through to the handler check and becomes a button, its accessible: false
  // kept.
  it.each([
    [
      'a tap layer with nothing inside that is no accessibility element',
      { onPress: noop, accessible: false },
      { onPress: noop, accessible: false, tabIndex: -1, 'aria-hidden': true },
    ],
    [
      'one around content',
      { onPress: noop, accessible: false, children: 'x' },
      { onPress: noop, accessible: false, children: 'x', accessibilityRole: 'button' },
    ],
  ])('%s', (_name, props, drawn) => {
    expect(withButtonRole(props)).toEqual(drawn);
  });

  it.each([
    ['no handler', {}],
    ['a role of its own', { onPress: noop, role: 'link' }],
    ['an accessibility role of its own', { onPress: noop, accessibilityRole: 'tab' }],
  ])('%s is left as it is', (_name, props) => {
    // Identity, not equality: props that need nothing added come back as the same object, so a
    // copy with equal fields would fail here.
    expect(withButtonRole(props)).toBe(props);
  });

  it('reaches the drawn control of each kind', () => {
    render(
      <>
        <Pressable onPress={() => undefined}>
          <Text>去学习</Text>
        </Pressable>
        <TouchableOpacity onPress={() => undefined}>
          <Text>收藏</Text>
        </TouchableOpacity>
        <TouchableWithoutFeedback onPress={() => undefined}>
          <Text>关闭</Text>
        </TouchableWithoutFeedback>
        <Pressable>
          <Text>说明</Text>
        </Pressable>
      </>,
    );
    for (const name of ['去学习', '收藏', '关闭']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The last Pressable has no handler, so its text is drawn but no button carries that name. The
    // query form is needed because getByRole throws when it finds nothing.
    expect(screen.queryByRole('button', { name: '说明' })).toBeNull();
  });
});
