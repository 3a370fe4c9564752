/*
 * Renders the browser's drawing components and reads the element tree back, so that tag names and
 * attributes can be compared without a browser.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { LinearGradient, Path, Stop } from './vector.web';

// The browser's drawings are plain SVG elements: what the vector library drew, with the same attributes.
test('a drawing is an <svg> of its attributes, its test id a data attribute and its style flattened', () => {
  const { toJSON } = render(
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="mark" style={[{ position: 'absolute' }, { top: 0 }]}>
      <LinearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="red" />
      </LinearGradient>
      <Path d="M0 0 L24 24" strokeWidth={2} fill="url(#g)" />
    </Svg>,
  );
  const svg = toJSON() as unknown as { type: string; props: Record<string, unknown>; children: { type: string; props: Record<string, unknown> }[] };
  expect(svg.type).toBe('svg');
  // Svg puts display: block before the flattened style, so a caller's own display would win. The
  // style array arrives here as one object, and toMatchObject lets other props pass unchecked.
  expect(svg.props).toMatchObject({ width: 24, viewBox: '0 0 24 24', 'data-testid': 'mark', style: { display: 'block', position: 'absolute', top: 0 } });
  expect(svg.children.map((c) => c.type)).toEqual(['linearGradient', 'path']);
  expect(svg.children[1].props).toMatchObject({ d: 'M0 0 L24 24', strokeWidth: 2, fill: 'url(#g)' });
});
