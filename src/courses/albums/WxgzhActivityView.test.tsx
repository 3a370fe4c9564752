/*
 * Renders the school entry page inside a store and checks its picture: the source, the full
 * viewport width, the height and the absence of text.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { SCHOOL_ENTRY_PICTURES } from './pictures';
import WxgzhActivityView from './WxgzhActivityView';

// The rest of the navigation module stays real; only the hook is replaced, because no navigation
// container surrounds the page here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));

test('the school entry shows its drawn picture across the width, 2.4 times as high, and no words in its place', () => {
  render(
    <Provider store={makeStore()}>
      <WxgzhActivityView />
    </Provider>,
  );
  const picture = screen.getByTestId('wxgzh-picture');
  expect(picture.props.source).toBe(SCHOOL_ENTRY_PICTURES['wxgzh.png']);
  expect(picture.props.style).toMatchObject({ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 2.4 });
  expect(picture).toHaveTextContent('');
});
