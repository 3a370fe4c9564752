/*
 * Checks when the pager draws its children and how wide the pages become. Both cases open on the
 * second page; they differ only in whether a starting width is given. A simulated layout event
 * then stands in for the native measurement, which does not happen in the test renderer.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pager } from './Pager';

const pages = [<Text key="a">甲页</Text>, <Text key="b">乙页</Text>];
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });

describe('Pager', () => {
  test.each([
    ['without a starting width, the pages wait for the measure', undefined, false],
    ['with a starting width, the pages draw in the first pass', 390, true],
  ])('%s', (_case, initialWidth, drawnAtOnce) => {
    render(
      <Pager initialPage={1} initialWidth={initialWidth} testID="pager">
        {pages}
      </Pager>,
    );
    expect(screen.queryByText('乙页') !== null).toBe(drawnAtOnce);
    // The measured 320 must also replace the starting 390, so both cases end with the same page
    // width.
    fireEvent(screen.getByTestId('pager'), 'layout', layout(320));
    expect(screen.getByText('乙页')).toBeTruthy();
    expect(screen.getByTestId('report-page-1').props.style).toEqual(expect.objectContaining({ width: 320 }));
  });
});
