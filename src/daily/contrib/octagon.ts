type Pt = readonly [number, number];
export type Edge = readonly [Pt, Pt];

/** Where the lines through two edges meet; the second edge's start when they run parallel. */
function meet([a, b]: Edge, [c, d]: Edge): Pt {
  const d1x = b[0] - a[0];
  const d1y = b[1] - a[1];
  const d2x = d[0] - c[0];
  const d2y = d[1] - c[1];
  const den = d1x * d2y - d1y * d2x;
  if (Math.abs(den) < 1e-9) return c;
  const t = ((c[0] - a[0]) * d2y - (c[1] - a[1]) * d2x) / den;
  return [a[0] + t * d1x, a[1] + t * d1y];
}

const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * A closed path along the straight edges, in order, each corner a short curve
 * bent towards where the two edges' lines would meet.
 */
export function roundedPolygonPath(edges: readonly Edge[]): string {
  const parts = [`M${n(edges[0][0][0])} ${n(edges[0][0][1])}`];
  edges.forEach((edge, i) => {
    const next = edges[(i + 1) % edges.length];
    const c = meet(edge, next);
    parts.push(`L${n(edge[1][0])} ${n(edge[1][1])}`, `Q${n(c[0])} ${n(c[1])} ${n(next[0][0])} ${n(next[0][1])}`);
  });
  return `${parts.join(' ')} Z`;
}

export const OUTER_EDGES: readonly Edge[] = [
  [
    [54.5, 0.5],
    [145.0, 0.5],
  ],
  [
    [156.1, 5.2],
    [195.2, 45.7],
  ],
  [
    [199.5, 56.5],
    [199.5, 121.3],
  ],
  [
    [194.9, 132.3],
    [156.1, 171.0],
  ],
  [
    [145.1, 175.5],
    [54.4, 175.5],
  ],
  [
    [43.4, 170.9],
    [5.0, 132.3],
  ],
  [
    [0.5, 121.4],
    [0.5, 55.5],
  ],
  [
    [4.9, 44.7],
    [43.4, 5.2],
  ],
];

export const INNER_EDGES: readonly Edge[] = [
  [
    [50.7, 0],
    [132.8, 0],
  ],
  [
    [144.3, 4.9],
    [179.5, 41.4],
  ],
  [
    [184, 52.5],
    [184, 111.1],
  ],
  [
    [179.3, 122.5],
    [144.3, 157.3],
  ],
  [
    [133.0, 161.9],
    [50.6, 161.9],
  ],
  [
    [39.2, 157.2],
    [4.7, 122.4],
  ],
  [
    [0, 111.2],
    [0, 51.6],
  ],
  [
    [4.5, 40.4],
    [39.2, 4.8],
  ],
];
