/*
 * Checks that the browser's box and label each become one plain element with the right tag, style
 * and direction. Under the native renderer the styles arrive flattened inline instead of as class
 * names, so they can be read from the props.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RowBox, RowLabel } from './rowParts.web';

// The browser's row parts, rendered here through the native renderer: plain elements.
const part = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

test.each([
  ['a box', <RowBox testID="p" style={{ paddingTop: 8 }} />, 'div', { paddingTop: 8 }, undefined],
  ['a label', <RowLabel testID="p" style={{ fontSize: 13 }} numberOfLines={1} />, 'div', { fontSize: 13, whiteSpace: 'nowrap', textOverflow: 'ellipsis' }, 'auto'],
  ['a run of a label', <RowLabel testID="p" style={{ color: '#fff' }} run />, 'span', { color: '#fff', font: 'inherit' }, undefined],
])('%s is one plain element carrying its style', (_name, el, tag, style, dir) => {
  // The style is matched in part because the resets are merged into it; the caller's values come
  // last, so '#fff' replaces the run's inherited colour.
  render(el);
  expect(part('p').type).toBe(tag);
  expect(part('p').props.style).toMatchObject(style);
  expect(part('p').props.dir).toBe(dir);
});

test('a label keeps its runs inside it, in their order', () => {
  render(
    <RowLabel testID="title" numberOfLines={1}>
      <RowLabel testID="mark" run>
        精
      </RowLabel>
      <RowLabel run>第一场雪</RowLabel>
    </RowLabel>,
  );
  expect(part('title').findAllByType('span').map((run) => [run.props['data-testid'], run.props.children])).toEqual([
    ['mark', '精'],
    [undefined, '第一场雪'],
  ]);
});
