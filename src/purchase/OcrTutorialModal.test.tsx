/*
 * Presses the tick and the two ways out of the tutorial modal, recording which callbacks run and
 * in what order. It also checks that the tick outlives hiding and showing the modal.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OcrTutorialModal } from './OcrTutorialModal';

type Way = 'close' | 'backdrop';
/**
 * The query includes elements hidden from accessibility, which it might otherwise skip.
 */
const closeBy = (way: Way) =>
  fireEvent.press(screen.getByTestId(way === 'close' ? 'ocr-tutorial-close' : 'ocr-tutorial-backdrop', { includeHiddenElements: true }));

test.each<[string, number, Way, string[]]>([
  ['never ticked', 0, 'close', ['hide']],
  ['ticked', 1, 'close', ['hide', 'stop']],
  ['ticked, by the shade', 1, 'backdrop', ['hide', 'stop']],
  ['ticked then unticked', 2, 'backdrop', ['hide']],
])('closing %s calls %j', (_name, taps, way, calls) => {
  const seen: string[] = [];
  render(<OcrTutorialModal isVisible hideModal={() => seen.push('hide')} stopShowModal={() => seen.push('stop')} />);
  for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByText('不再提示'));
  // Each tap flips the tick, so an odd count leaves it on: 1 gives true, 2 gives false.
  expect(screen.getByTestId('ocr-tutorial-stop').props.accessibilityState).toEqual({ checked: taps % 2 === 1 });
  closeBy(way);
  expect(seen).toEqual(calls);
});

test('the tick is kept while the caller keeps the modal, and closing without a stop handler is safe', () => {
  const hide = jest.fn();
  const { rerender } = render(<OcrTutorialModal isVisible hideModal={hide} />);
  fireEvent.press(screen.getByTestId('ocr-tutorial-stop'));
  rerender(<OcrTutorialModal isVisible={false} hideModal={hide} />);
  // `rerender` keeps the same component instance, which is why its state survives; a fresh
  // `render` would start unticked.
  rerender(<OcrTutorialModal isVisible hideModal={hide} />);
  expect(screen.getByTestId('ocr-tutorial-stop').props.accessibilityState).toEqual({ checked: true });
  closeBy('close');
  expect(hide).toHaveBeenCalledTimes(1);
});
