/*
 * Renders the popup with different props and presses its parts to see which callbacks run, then
 * feeds count actions to the message reducer and compares the resulting state.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clearNoticeCountNorm, updateDNQNoticeCount } from '../state/message';
import { initialMessageState, messageReducer } from '../state/message/reducer';
import { ImagePopupModal } from './ImagePopupModal';

describe('ImagePopupModal', () => {
  test.each([
    ['with its own text and the close icon', { confirmText: '去看看', showCancel: true }, '去看看', true],
    ['without a text the button says 确定', {}, '确定', true],
    ['without the close icon', { showCancel: false }, '确定', false],
  ])('%s', (_label, props, label, closable) => {
    const onClickConfirm = jest.fn();
    const onClickImage = jest.fn();
    const onClickCancel = jest.fn();
    render(
      <ImagePopupModal
        isVisible
        imageComponent={<Text>图</Text>}
        onClickConfirm={onClickConfirm}
        onClickImage={onClickImage}
        onClickCancel={onClickCancel}
        {...props}
      />,
    );
    // The press lands on the text and is handled by the Pressable around it, so the test needs no
    // test ID here.
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('图'));
    expect(onClickConfirm).toHaveBeenCalledTimes(1);
    expect(onClickImage).toHaveBeenCalledTimes(1);
    // The query form returns null for a missing icon, where the get form would throw.
    expect(screen.queryByTestId('image-popup-close') !== null).toBe(closable);
    if (closable) fireEvent.press(screen.getByTestId('image-popup-close'));
    expect(onClickCancel).toHaveBeenCalledTimes(closable ? 1 : 0);
  });
});

describe('the count actions used by the profile', () => {
  // Every count starts at a different non-zero value, so an action that changes the wrong one
  // shows up.
  const counted = { ...initialMessageState, cmtCount: 2, noticeCount: 3, likeCount: 4, followCount: 5, dnqCount: 6 };
  test.each([
    ['a negative official count stores 0', updateDNQNoticeCount(-3), { dnqCount: 0 }],
    ['a positive one is stored', updateDNQNoticeCount(4), { dnqCount: 4 }],
    ['clearing notices resets only them', clearNoticeCountNorm(), { noticeCount: 0, cmtCount: 2, likeCount: 4, followCount: 5, dnqCount: 6 }],
  ])('%s', (_label, action, expected) => {
    // Only the listed fields are compared, which is why the clearing row also names the counts
    // that must survive.
    expect(messageReducer(counted, action as never)).toMatchObject(expected);
  });
});
