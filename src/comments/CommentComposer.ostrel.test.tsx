/*
 * Checks that on one vendor channel the send button refuses a typed text while the keyboard's send
 * key posts it. The channel comes from a module mock that holds for the whole file, so tests of
 * other channels do not belong here.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../ground/toast';
import { makeStore } from '../state/store';
import { SendComment } from './CommentComposer';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../ground/device', () => {
  const actual = jest.requireActual('../ground/device');
  // Keeps the real device values and replaces just the channel.
  return { ...actual, DEVICE_INFO: { ...actual.DEVICE_INFO, channel: 'ostrel' } };
});

test('on the tablet vendor channel the send button sends nothing, the keyboard send key does', async () => {
  const onPost = jest.fn();
  render(
    <Provider store={makeStore()}>
      <SendComment stagedComment="写得真好" onChangeText={() => {}} onClickPost={onPost} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('comment-send'));
  // Lets pending promises settle; otherwise the check for no post could pass too early.
  await act(async () => {});
  expect(showToast).toHaveBeenCalledWith('只能发送预置评论~');
  expect(onPost).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
  await act(async () => {});
  expect(onPost).toHaveBeenCalledTimes(1);
});
