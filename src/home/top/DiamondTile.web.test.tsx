/*
 * Holds the browser tile's hand-built markup to the icon set's tile: the latter is rendered to a
 * tree, the tree is written out as text, and the two strings must match exactly, attribute order
 * included. A second test checks the box that carries the markup.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { DIAMONDS } from './DiamondsArea';
import { DiamondTile, diamondTileMarkup } from './DiamondTile.web';

// The icon set's tile as the browser draws it: the page's own SVG elements.
jest.mock('../../assets/images/icons/svgPrimitives', () => jest.requireActual('../../assets/images/icons/svgPrimitives.web'));
import { IconTile } from '../../assets/images/icons';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Turns a prop name into its SVG attribute: stopColor becomes stop-color, while viewBox keeps its
 * capital, as SVG spells it.
 */
const attr = (k: string) => (k === 'viewBox' ? k : k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));

// The markup the browser would hold for a rendered SVG element and what it holds.
function markup(n: Node): string {
  // Undefined props are dropped because they give no attribute; a style prop is written as one
  // fixed text, whatever its value.
  const attrs = Object.entries(n.props)
    .filter(([k, v]) => k !== 'children' && v !== undefined)
    .map(([k, v]) => (k === 'style' ? `style="display: block;"` : `${attr(k)}="${String(v)}"`));
  // An element without attributes would come out as "<defs >"; the replace takes out that space.
  return `<${n.type} ${attrs.join(' ')}>${(n.children ?? []).map((c) => (typeof c === 'string' ? c : markup(c))).join('')}</${n.type}>`.replace(
    `<${n.type} >`,
    `<${n.type}>`,
  );
}

/**
 * Searches depth first, since the svg may sit inside wrapping elements.
 */
function find(n: Node | string | null, type: string): Node | null {
  if (!n || typeof n === 'string') return null;
  if (n.type === type) return n;
  for (const c of n.children ?? []) {
    const hit = find(c, type);
    if (hit) return hit;
  }
  return null;
}

describe('a tool tile in the browser', () => {
  // Six tools at the phone and pad sizes give twelve cases.
  test.each(DIAMONDS.flatMap((d) => [44, 52].map((size) => [d.key, size, d] as const)))(
    '%s at %d px is the very drawing of the icon set tile',
    (_key, size, d) => {
      const tree = render(<IconTile name={d.icon} from={d.tint[0]} to={d.tint[1]} size={size} />).toJSON() as Node;
      const svg = find(tree, 'svg');
      expect(svg).not.toBeNull();
      expect(diamondTileMarkup({ name: d.icon, from: d.tint[0], to: d.tint[1], size })).toBe(markup(svg!));
    },
  );

  test('is one box of the tile size carrying the drawing, with the style given', () => {
    const { toJSON } = render(<DiamondTile name="notebook" from="#D2B6FF" to="#9B72F2" size={44} style={{ marginBottom: 6 }} />);
    const box = toJSON() as unknown as Node;
    expect(box.type).toBe('div');
    // The drawing goes in as inner HTML, so React sees no children.
    expect(box.children).toBeNull();
    expect(box.props.style).toMatchObject({ width: 44, height: 44, marginBottom: 6 });
    expect((box.props.dangerouslySetInnerHTML as { __html: string }).__html).toBe(
      diamondTileMarkup({ name: 'notebook', from: '#D2B6FF', to: '#9B72F2', size: 44 }),
    );
  });
});
