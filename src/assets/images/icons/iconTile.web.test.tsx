/*
 * Renders an icon tile through the browser's SVG primitives and checks the element tree that comes
 * out. The mock swaps the phone primitives for the web ones before the tile's module loads, since
 * Jest's Babel setup lifts jest.mock above the imports. The rendered tree then goes through a
 * recursive search that looks only inside the SVG, so the view wrapped around the picture does not
 * count as a fault.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

// The browser's primitives: the page's own SVG elements.
jest.mock('./svgPrimitives', () => jest.requireActual('./svgPrimitives.web'));
import { IconTile } from './index';
import { Colors, Palette } from '../../../ground/tokens';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Walks the tree depth first and collects matching nodes that have an svg above them. The flag
 * turns on for the children of an svg and stays on further down, so the outermost svg and its
 * wrapping view are never matched, while an svg nested in another would be. Text and null nodes
 * give an empty list.
 */
function find(node: Node | string | null, test: (n: Node) => boolean, under = false): Node[] {
  if (!node || typeof node === 'string') return [];
  const here = under && test(node) ? [node] : [];
  return [...here, ...(node.children ?? []).flatMap((c) => find(c, test, under || node.type === 'svg'))];
}

describe('an icon tile in the browser', () => {
  test('draws its glyph inside the tile picture, with no view box inside the SVG', () => {
    const tree = render(<IconTile name="file-text" size={48} from="#8FEDE8" to={Palette.teal73c39} testID="tile" />).toJSON() as Node;
    // A view inside an SVG is no SVG element: the browser would draw nothing of it.
    expect(find(tree, (n) => n.type === 'View')).toEqual([]);
    const glyph = find(tree, (n) => n.type === 'path');
    // An empty list would pass the colour check below, because every() is true when there is
    // nothing to test.
    expect(glyph.length).toBeGreaterThan(0);
    // One white paint is enough: an outline glyph such as this one has a white stroke and a fill
    // of "none".
    expect(glyph.every((p) => p.props.stroke === Colors.white || p.props.fill === Colors.white || p.props.stroke === 'currentColor')).toBe(true);
  });
});
