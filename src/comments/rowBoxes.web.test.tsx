/*
 * Checks the web row parts as element trees, with no browser: the native test renderer mounts them
 * and the assertions read element types and props. Parts are found by data-testid, the attribute
 * the web code writes testID to. StyleSheet is no function under this renderer, so styles arrive
 * flattened into one inline object that can be compared key by key.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RowBox, RowLabel, RowLikeGlyph } from './rowBoxes.web';

// The browser's comment row parts, rendered here through the native renderer: plain elements
// carrying what the platform's View and Text would give them.
const part = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

// Styles are matched in part, so a row lists just the keys that matter. With two lines, the later
// textMultiLine style turns the reset's inline display into -webkit-box, without which the clamp
// of 2 would do nothing.
test.each([
  ['a box', <RowBox testID="p" style={{ paddingTop: 8 }} />, 'div', { paddingTop: 8, display: 'flex' }, undefined],
  ['a label', <RowLabel testID="p" style={{ fontSize: 13 }} />, 'div', { fontSize: 13, whiteSpace: 'pre-wrap' }, 'auto'],
  ['a label of one line', <RowLabel testID="p" numberOfLines={1} />, 'div', { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }, 'auto'],
  ['a label of two lines', <RowLabel testID="p" numberOfLines={2} />, 'div', { WebkitLineClamp: 2, display: '-webkit-box', WebkitBoxOrient: 'vertical' }, 'auto'],
  ['a run of a label', <RowLabel testID="p" style={{ color: '#fff' }} run />, 'span', { color: '#fff', font: 'inherit' }, undefined],
])('%s is one plain element carrying its style', (_name, el, tag, style, dir) => {
  render(el);
  expect(part('p').type).toBe(tag);
  expect(part('p').props.style).toMatchObject(style);
  expect(part('p').props.dir).toBe(dir);
});

test('a reply preview keeps its nick as a run inside its two lines', () => {
  render(
    <RowLabel testID="reply" numberOfLines={2}>
      <RowLabel testID="nick" run>
        小明
      </RowLabel>
      {': 谢谢'}
    </RowLabel>,
  );
  const reply = part('reply');
  // A single span shows that the outer label stayed a div and the nick sits inside it, so both
  // share one clamp.
  expect(reply.findAllByType('span').map((run) => run.props['data-testid'])).toEqual(['nick']);
  expect(reply.props.children).toEqual([expect.anything(), ': 谢谢']);
});

test.each([16, 22])('the like glyph is one box of %i px whose picture follows the mark', (size) => {
  const { rerender, UNSAFE_root } = render(<RowLikeGlyph size={size} />);
  // findByType throws unless exactly one div matches, which is what holds the glyph to one box.
  const box = () => UNSAFE_root.findByType('div' as never);
  const off = box().props.style;
  expect(off).toMatchObject({ width: size, height: size });
  expect(String(off.backgroundImage)).toContain(encodeURIComponent('fill="#FFFFFF"'));
  rerender(<RowLikeGlyph size={size} isLiked />);
  const on = box().props.style;
  expect(on).toMatchObject({ width: size, height: size });
  expect(String(on.backgroundImage)).toContain(encodeURIComponent('fill="#FFAD25"'));
  // Both pictures contain both fills, since the small inner bar takes the opposite colour to the
  // thumb, so this comparison is what tells the two states apart.
  expect(on.backgroundImage).not.toBe(off.backgroundImage);
});
