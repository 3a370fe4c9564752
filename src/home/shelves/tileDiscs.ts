/** The props of a correction tile's background: its gradient, top left to bottom right, and corner. */
export interface TileBackgroundProps {
  /** The gradient's id inside its drawing (the phones' vector drawing needs one). */
  id: string;
  from: string;
  to: string;
  /** Corner radius, in hundredths of the tile's width and height. */
  radius?: number;
}

/** The two soft white discs over a tile's gradient, in hundredths of the tile's width and height. */
export const TILE_DISCS = [
  { cx: 86, cy: 16, r: 22, opacity: 0.18 },
  { cx: 10, cy: 92, r: 14, opacity: 0.12 },
] as const;
