/*
 * Renders the browser's row parts through the native renderer and reads the tag, props and style
 * of the elements they create. Here the style resolver gives flattened inline styles instead of
 * class names, which is what lets these tests compare style values directly. Boxes, labels and
 * pictures are found by their data-testid; the glyph and the icon take none, so they are found by
 * their tag.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ICON_PATHS } from '../../assets/images/icons';
import { iconPicture, RowBox, RowIcon, RowLabel, RowLikeGlyph, RowPicture } from './rowParts.web';
import { Colors, Palette } from './tokens';

// The browser's list row parts, rendered here through the native renderer: plain elements
// carrying what the platform's View and Text would give them.
const part = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

test.each([
  ['a box', <RowBox testID="p" style={{ paddingTop: 8 }} />, 'div', { paddingTop: 8, display: 'flex' }, undefined],
  ['a label', <RowLabel testID="p" style={{ fontSize: 13 }} />, 'div', { fontSize: 13, whiteSpace: 'pre-wrap' }, 'auto'],
  ['a label of one line', <RowLabel testID="p" numberOfLines={1} />, 'div', { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }, 'auto'],
  [
    'a label of two lines',
    <RowLabel testID="p" numberOfLines={2} />,
    'div',
    { WebkitLineClamp: 2, display: '-webkit-box', WebkitBoxOrient: 'vertical' },
    'auto',
  ],
  ['a run of a label', <RowLabel testID="p" style={{ color: Colors.white }} run />, 'span', { color: Colors.white, font: 'inherit' }, undefined],
])('%s is one plain element carrying its style', (_name, el, tag, style, dir) => {
  render(el);
  expect(part('p').type).toBe(tag);
  // Compares only the keys listed, since the resets add many more: for the box, paddingTop is its
  // own style and display comes from the reset.
  expect(part('p').props.style).toMatchObject(style);
  // A label standing on its own gets dir auto; a box has none, and neither does a run, which
  // stands inside another label.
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
  expect(reply.findAllByType('span').map((run) => run.props['data-testid'])).toEqual(['nick']);
  // The nick stays an element and the rest a bare string after it, so both flow as text of the one
  // clamped box.
  expect(reply.props.children).toEqual([expect.anything(), ': 谢谢']);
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
  expect(
    part('title')
      .findAllByType('span')
      .map((run) => [run.props['data-testid'], run.props.children]),
  ).toEqual([
    ['mark', '精'],
    [undefined, '第一场雪'],
  ]);
});

test.each([16, 22])('the like glyph is one box of %i px whose picture follows the mark', (size) => {
  const { rerender, UNSAFE_root } = render(<RowLikeGlyph size={size} />);
  // A function, so that the style is read afresh after the rerender.
  const box = () => UNSAFE_root.findByType('div' as never);
  const off = box().props.style;
  expect(off).toMatchObject({ width: size, height: size });
  // The picture is a percent-encoded data URL, so the fragment looked for has to be encoded the
  // same way.
  expect(String(off.backgroundImage)).toContain(encodeURIComponent('fill="#FFFFFF"'));
  rerender(<RowLikeGlyph size={size} isLiked />);
  const on = box().props.style;
  expect(on).toMatchObject({ width: size, height: size });
  expect(String(on.backgroundImage)).toContain(encodeURIComponent(`fill="${Palette.orange78c74}"`));
  // The slim bar of the glyph takes the opposite fill to the hand, so both pictures hold both
  // colours; this comparison is what tells the two states apart.
  expect(on.backgroundImage).not.toBe(off.backgroundImage);
});

// An empty address counts as no picture: the part then draws a div with the same box styles and no
// src, so the row keeps its layout.
test.each([
  ['a picture by address', { uri: 'https://pic.example/a.png' }, 'img', 'https://pic.example/a.png'],
  ['no picture', undefined, 'div', undefined],
  ['an empty address', { uri: '' }, 'div', undefined],
])('%s is one element in the box it was given', (_name, source, tag, src) => {
  render(<RowPicture testID="pic" source={source} style={{ width: 36, height: 36, borderRadius: 18 }} resizeMode="contain" />);
  expect(part('pic').type).toBe(tag);
  expect(part('pic').props.src).toBe(src);
  // The overflow is not in the style passed in; the part adds it, so that the rounded corners clip
  // the picture.
  expect(part('pic').props.style).toMatchObject({ width: 36, height: 36, borderRadius: 18, overflow: 'hidden' });
  if (tag === 'img') expect(part('pic').props.style.objectFit).toBe('contain');
});

test('a picture given another address shows that one', () => {
  const { rerender } = render(<RowPicture testID="pic" source={{ uri: 'https://pic.example/a.png' }} />);
  // With no resizeMode in the props or in the style, the fit falls back to cover.
  expect(part('pic').props.style.objectFit).toBe('cover');
  // The address is also the element's key, so a new one replaces the img instead of changing its
  // src, and the part has to be looked up again.
  rerender(<RowPicture testID="pic" source={{ uri: 'https://pic.example/b.png' }} />);
  expect(part('pic').props.src).toBe('https://pic.example/b.png');
});

describe('an icon of a row', () => {
  // Undoes the CSS url wrapper first and the percent-encoding second. The markup's own quotes are
  // still encoded at that point, so only the wrapper's are cut off.
  const markup = (url: string) => decodeURIComponent(url.replace(/^url\("data:image\/svg\+xml,/, '').replace(/"\)$/, ''));

  test("is the icon's own shapes as SVG markup, in the given colour", () => {
    const svg = markup(iconPicture('school', '#AAAAAA'));
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">/);
    // The pattern expects d to be the last attribute of a path. A shape drawn with another tag
    // would be missing from the list and fail the comparison.
    expect(svg.match(/<path [^>]*d="[^"]+"\/>/g)?.map((el) => el.match(/d="([^"]+)"/)?.[1])).toEqual(ICON_PATHS.school.parts.map(([, attrs]) => attrs.d));
    // SVG spells its attributes with dashes; a camel-cased one would be ignored and the strokes drawn black and square.
    expect(svg).toContain('stroke-linecap="round"');
    expect(svg).toContain('stroke-width="2"');
    expect(svg).not.toMatch(/stroke[A-Z]|currentColor/);
    expect(svg).toContain('stroke="#AAAAAA"');
  });

  test('is one box with the icon as its background, at its size', () => {
    render(<RowIcon name="school" size={12} color="#FFFFFF" style={{ marginRight: 3 }} />);
    const box = screen.UNSAFE_getByType('div' as never);
    // The size and picture come from a style cached by name, size and colour; the margin comes
    // from the caller's style, which is applied after it and is not part of the cache key.
    expect(box.props.style).toMatchObject({ width: 12, height: 12, marginRight: 3, backgroundImage: iconPicture('school', '#FFFFFF') });
  });
});

test('the kit keeps the plain box and label of their own module under its names', () => {
  const own = jest.requireActual('./rowBox.web');
  const kit = jest.requireActual('./rowParts.web');
  // The kit must hand on the very same functions, not copies of them. The native kit below is
  // checked for two names only, as its box module has no prop builders.
  for (const name of ['RowBox', 'RowLabel', 'rowBoxProps', 'rowLabelProps']) expect(kit[name]).toBe(own[name]);
  const nativeKit = jest.requireActual('./rowParts');
  const nativeOwn = jest.requireActual('./rowBox');
  for (const name of ['RowBox', 'RowLabel']) expect(nativeKit[name]).toBe(nativeOwn[name]);
});
