/*
 * Checks which address and size the row picture ends up with, how its box and <img> share the
 * styles, and what shows when loading fails. Bundled pictures are looked up in a global registry,
 * so the tests put two entries there first and restore the old value afterwards. Each test then
 * renders the component and reads the props of the <img> and the style of the box around it.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RowImage } from './RowImage.web';

// The web list picture, rendered here through the native renderer: its box and its <img>.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
const store = globalThis as unknown as Record<symbol, unknown[]>;
let saved: unknown[] | undefined;
// A numeric source is a place in this list counted from 1, so source 1 is the hat and 2 the
// avatar; changing the order breaks the tests that use those numbers.
beforeAll(() => {
  saved = store[REGISTRY];
  store[REGISTRY] = [
    { httpServerLocation: '/assets/src/ranks', name: 'hat', type: 'png', scales: [1, 2, 3], width: 79, height: 70 },
    { httpServerLocation: '/assets/src/app', name: 'avatar', type: 'png', scales: [1], width: 50, height: 50 },
  ];
});
afterAll(() => {
  store[REGISTRY] = saved as unknown[];
});

/**
 * The <img> is a plain host element with no test id, so it is found by its type name; the cast is
 * there because the query's type expects a component.
 */
const img = () => screen.UNSAFE_getByType('img' as never);

test.each([
  ["a bundled picture at the screen's scale, its own size by default", 1, {}, '/assets/src/ranks/hat@2x.png', { width: 79, height: 70 }],
  ['a bundled picture sized by its style', 1, { width: 20, height: 18 }, '/assets/src/ranks/hat@2x.png', { width: 20, height: 18 }],
  ['an address', { uri: 'https://x/a.png' }, { width: 40, height: 40 }, 'https://x/a.png', { width: 40, height: 40 }],
])('%s', (_name, source, style, src, size) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  render(<RowImage source={source} style={style} testID="pic" />);
  expect(img().props.src).toBe(src);
  expect(screen.getByTestId('pic')).toHaveStyle(size);
});

test("the box takes the picture's frame, the picture fills it as its resize mode says, and nothing measures the box", () => {
  render(
    <RowImage source={{ uri: 'https://x/a.png' }} style={{ width: 50, height: 50, borderRadius: 25, borderWidth: 1, resizeMode: 'contain' }} testID="pic" />,
  );
  const box = screen.getByTestId('pic');
  expect(box).toHaveStyle({ width: 50, height: 50, borderRadius: 25, borderWidth: 1, overflow: 'hidden' });
  expect(box.props.onLayout).toBeUndefined();
  expect(img().props.style).toMatchObject({ width: '100%', height: '100%', objectFit: 'contain', borderRadius: 'inherit' });
});

test('the default picture stands behind the picture, and in its place when it fails', () => {
  // The avatar has the single scale 1, which adds no suffix, so its address is `avatar.png`
  // whatever the screen's ratio.
  render(<RowImage source={{ uri: 'https://x/missing.png' }} defaultSource={2} style={{ width: 50, height: 50 }} testID="pic" />);
  expect(screen.getByTestId('pic')).toHaveStyle({ backgroundImage: 'url("/assets/src/app/avatar.png")' } as never);
  // The error handler touches nothing but `currentTarget.style.visibility`, so a bare object can
  // stand for the element. Hiding the <img> leaves the box's background in view.
  const target = { style: { visibility: '' } };
  img().props.onError({ currentTarget: target });
  expect(target.style.visibility).toBe('hidden');
});

test('no picture: an empty box', () => {
  render(<RowImage source={{ uri: '' }} style={{ width: 50, height: 50 }} testID="pic" />);
  // `img()` throws when nothing matches, so absence is checked by counting.
  expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
});
