/*
 * Checks that useOnSheetHidden fires on the change from shown to hidden, by rerendering a
 * component that draws nothing, and that fenOf turns unusable prices into 0.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { fenOf, useOnSheetHidden } from './PaySheet';

function Probe({ isVisible, onHidden }: { isVisible: boolean; onHidden: () => void }) {
  useOnSheetHidden(isVisible, onHidden);
  return null;
}

test('the hidden step runs each time a shown sheet hides, never while it stays hidden or opens, with the latest step', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const r = render(<Probe isVisible={false} onHidden={first} />);
  r.rerender(<Probe isVisible={false} onHidden={first} />);
  r.rerender(<Probe isVisible onHidden={first} />);
  expect(first).not.toHaveBeenCalled();
  // The handler changes in the same render that hides the sheet, so the hook must call the newer
  // one.
  r.rerender(<Probe isVisible={false} onHidden={latest} />);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
  r.rerender(<Probe isVisible={false} onHidden={latest} />);
  r.rerender(<Probe isVisible onHidden={latest} />);
  r.rerender(<Probe isVisible={false} onHidden={latest} />);
  expect(latest).toHaveBeenCalledTimes(2);
});

// NaN and -5 are both of type number, so the type test alone would let them through.
test.each([
  [1990, 1990],
  ['' as const, 0],
  [undefined, 0],
  [-5, 0],
  [Number.NaN, 0],
])('a price of %p counts as %i fen', (v, fen) => expect(fenOf(v)).toBe(fen));
