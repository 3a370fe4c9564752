import type { ReactTestInstance } from 'react-test-renderer';

/** The place in the list's data of the cell a node is drawn in, or -1 outside a recycled cell. */
function placeOf(node: ReactTestInstance): number {
  for (let p: ReactTestInstance | null = node; p; p = p.parent) {
    const { index, layout } = (p.props ?? {}) as { index?: unknown; layout?: unknown };
    if (typeof index === 'number' && layout) return index;
  }
  return -1;
}

/**
 * Rows in the order a reader sees them. A recycling list keeps its cells in the
 * order it made them and places each by its row's place in the data, so the tree
 * order is not the order on screen.
 */
export function inShownOrder(nodes: ReactTestInstance[]): ReactTestInstance[] {
  return nodes
    .map((node, i) => ({ node, i, at: placeOf(node) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((p) => p.node);
}
