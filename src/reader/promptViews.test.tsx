/*
 * Renders three of the reader's prompt views and presses their buttons, checking which presses
 * call back to the owner. The views hold no visibility of their own, so closing is seen as a call
 * to the hide mock while the view stays rendered. The platform's link opener and the WeChat module
 * are given fixed outcomes, so nothing leaves the test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import * as WX from '../ground/platform/WX';
import { ContribShareOverlay, OstrelXiaxieView, StoreRatingModal } from './prompts';

describe('store-rating request', () => {
  test('only its two buttons close it; encouraging opens the store first', () => {
    // The mock must return a promise, because the code under test chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hide = jest.fn();
    const view = render(<StoreRatingModal showRating onClickHide={hide} />);
    expect(view.getByText('喜欢我们，就给个五星好评吧^_^')).toBeTruthy();
    fireEvent.press(view.getByTestId('rating-refuse'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('rating-encourage'));
    expect(open).toHaveBeenCalledTimes(1);
    // The count adds up over the test: one call from refusing, one from encouraging.
    expect(hide).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });
});

describe('contribution share overlay', () => {
  afterEach(() => WX.__setBehaviour());

  test.each([
    ['success', 1],
    ['cancel', 0],
  ] as const)('a mini-program share with outcome %p closes it %p times', async (outcome, closes) => {
    WX.__setBehaviour({ installed: true, shareOutcome: outcome });
    const hide = jest.fn();
    const view = render(<ContribShareOverlay isVisible myArticle={{ sid: 'a1', title: '雪', author: '小明', user_id: 'u1' }} onClickHide={hide} />);
    fireEvent.press(view.getByTestId('contrib-share-mini'));
    // Sharing finishes after the press returns. Waiting one timer turn lets its promises settle;
    // without it the cancel row would pass before anything had been decided.
    await new Promise((r) => setTimeout(r, 0));
    expect(hide).toHaveBeenCalledTimes(closes);
  });

  test('the tip bubble hides on request', () => {
    const props = { isVisible: true, myArticle: { sid: 'a1' }, onClickHide: jest.fn() };
    expect(render(<ContribShareOverlay {...props} />).queryByTestId('contrib-share-tip')).toBeTruthy();
    expect(render(<ContribShareOverlay {...props} isHideTip />).queryByTestId('contrib-share-tip')).toBeNull();
  });
});

describe('vendor notice', () => {
  test('shows the fixed lines and its button leads elsewhere', () => {
    const go = jest.fn();
    const view = render(<OstrelXiaxieView onGoOther={go} />);
    expect(view.getByText('亲爱的小笔杆')).toBeTruthy();
    expect(view.getByText('由于Ostrel对内容审核规范的升级')).toBeTruthy();
    expect(view.getByText('此文章在Ostrel设备中无法展示')).toBeTruthy();
    fireEvent.press(view.getByText('看看别的吧'));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
