/*
 * Mounts the share sheet over a real store with a spy for each callback, then checks which buttons
 * and tip are shown and which callback a press reaches. Youth mode is switched on through a store
 * action, since the sheet reads it from the store and not from its props.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { ZizShareModal, type ZizShareModalProps } from './ZizShareModal';

/**
 * `as const` keeps the literal names, which type the spies and let the table below be checked
 * against them.
 */
const CALLBACKS = [
  'onClickShareToQQ',
  'onClickShareToQzone',
  'onClickShareToDing',
  'onClickShareWechat',
  'onClickSharePyq',
  'onClickShareToCmt',
  'onClose',
] as const;

/**
 * `props` are spread after the spies, so a test can replace a callback as well as set a flag.
 */
function mount(props: Partial<ZizShareModalProps>, youthMode = false) {
  const store = makeStore();
  if (youthMode) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, youthMode: true });
  const spies = Object.fromEntries(CALLBACKS.map((k) => [k, jest.fn()])) as Record<(typeof CALLBACKS)[number], jest.Mock>;
  render(
    <Provider store={store}>
      <ZizShareModal visible {...spies} {...props} />
    </Provider>,
  );
  return spies;
}

/**
 * Reads the buttons' names in render order: the accessibility label if there is one, else the last
 * non-empty text inside. The cancel button is left out by its testID, or it would end the list.
 */
const labels = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.testID !== 'share-cancel')
    // A share button is named by its title.
    .map((b) => b.props.accessibilityLabel ?? within(b).queryAllByText(/./).at(-1)?.props.children)
    .filter(Boolean);

test('six buttons in order under "快速分享", the tip over "评论区"', () => {
  mount({});
  expect(screen.getByText('快速分享')).toBeTruthy();
  expect(labels()).toEqual(['QQ', 'QQ空间', '钉钉', '微信', '朋友圈', '评论区']);
  expect(screen.getByTestId('share-comment-tip')).toHaveTextContent('点击后，可在评论区快捷分享此篇作文');
});

// Youth mode takes away the comment button together with its tip; `isHideTip` takes the tip alone.
test.each([
  ['youth mode', {}, true, ['QQ', 'QQ空间', '钉钉', '微信', '朋友圈']],
  ['isHideTip', { isHideTip: true }, false, ['QQ', 'QQ空间', '钉钉', '微信', '朋友圈', '评论区']],
])('%s: no tip bubble', (_name, props, youth, shown) => {
  mount(props, youth);
  expect(labels()).toEqual(shown);
  expect(screen.queryByTestId('share-comment-tip')).toBeNull();
});

test.each([
  ['share-qq', 'onClickShareToQQ'],
  ['share-qzone', 'onClickShareToQzone'],
  ['share-ding', 'onClickShareToDing'],
  ['share-wx', 'onClickShareWechat'],
  ['share-pyq', 'onClickSharePyq'],
  ['share-comment', 'onClickShareToCmt'],
  ['share-cancel', 'onClose'],
  ['share-sheet-backdrop', 'onClose'],
] as const)('%s calls %s once and nothing else', (id, callback) => {
  const spies = mount({});
  // The backdrop is hidden from a screen reader; a finger's tap still reaches it.
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  // Looping over the whole list also catches a press that reaches a second callback.
  for (const k of CALLBACKS) expect(spies[k]).toHaveBeenCalledTimes(k === callback ? 1 : 0);
  // The sheet stays until the host hides it.
  expect(screen.getByText('快速分享')).toBeTruthy();
});

test('callbacks left out do nothing', () => {
  render(
    <Provider store={makeStore()}>
      <ZizShareModal visible />
    </Provider>,
  );
  // Only `visible` is passed here, so these presses run the default callbacks.
  expect(() => fireEvent.press(screen.getByTestId('share-qq'))).not.toThrow();
  expect(() => fireEvent.press(screen.getByTestId('share-sheet-backdrop', { includeHiddenElements: true }))).not.toThrow();
});
