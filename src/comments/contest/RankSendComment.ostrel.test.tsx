/*
 * Checks the contest composer under the ostrel channel, where the send button refuses whatever the
 * input holds and the keyboard's send key posts a preset text but not a free one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { RankComments } from '../presets';
import { RankSendComment } from './RankSendComment';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Replaces just the channel and keeps the rest of the real device module, which other components
// read as well.
jest.mock('../../ground/device', () => {
  const actual = jest.requireActual('../../ground/device');
  return { ...actual, DEVICE_INFO: { ...actual.DEVICE_INFO, channel: 'ostrel' } };
});

test.each([
  ['a free text', '我自己写的话', 0],
  ['a contest preset', RankComments[2], 1],
])('on the tablet vendor channel the send button refuses; the send key takes %s (%s) %i times', async (_name, text, posts) => {
  const onPost = jest.fn();
  render(
    <Provider store={makeStore()}>
      <RankSendComment stagedComment={text} onChangeText={() => {}} onClickPost={onPost} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('comment-send'));
  await act(async () => {});
  expect(showToast).toHaveBeenCalledWith('只能发送预置评论~');
  // Checked before the send key is fired, so the final count belongs to the key alone: 0 for the
  // free text, 1 for the preset.
  expect(onPost).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
  await act(async () => {});
  expect(onPost).toHaveBeenCalledTimes(posts);
});
