import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { showToast } from '../../ground/toast';
import { ToastLayer } from './ToastLayer';

const pointerEventsOf = (el: ReactTestInstance): unknown => el.props.pointerEvents ?? StyleSheet.flatten(el.props.style)?.pointerEvents;

/** Whether a touch at this element could land on it: no ancestor keeps its subtree from touches. */
function touchable(el: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = el; node; node = node.parent) {
    const pe = pointerEventsOf(node);
    if (pe === 'none') return false;
    if (node !== el && pe === 'box-only') return false;
  }
  return true;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a showing toast', () => {
  test.each(['bottom', 'top', 'middle'] as const)('at the %s lets touches through its whole box', (position) => {
    render(<ToastLayer />);
    act(() => showToast('保存成功', { position }));
    const text = screen.getByText('保存成功');
    expect(touchable(text)).toBe(false);
    // The library's touchable box around the text is no target either.
    let box: ReactTestInstance | null = text;
    while (box && box.props.testID !== 'toastTouchableContainer') box = box.parent;
    expect(box).not.toBeNull();
    expect(touchable(box!)).toBe(false);
  });
});
