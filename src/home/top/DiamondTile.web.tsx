import React from 'react';
import { ICON_PATHS } from '../../assets/images/icons';
import { rowBoxProps } from '../../app/ui/rowBox.web';
import type { DiamondTileProps } from './DiamondTile';
import { Colors } from '../../app/ui/tokens';

export type { DiamondTileProps } from './DiamondTile';

// The tool row draws above the day's card, in its frame: six tiles of a gradient, a
// highlight and a glyph are some sixty elements to build one by one. The browser
// reads the same drawing from its markup in one go, and it looks as the tile did.
const attr = (k: string) => (k === 'viewBox' ? k : k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
const esc = (v: string | number) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The tile's SVG markup, as the icon set's tile draws it (rounded square, highlight, white glyph). */
export function diamondTileMarkup({ name, from, to, size }: Pick<DiamondTileProps, 'name' | 'from' | 'to' | 'size'>): string {
  const icon = ICON_PATHS[name];
  const id = `tile-${name}-${from.slice(1)}-${to.slice(1)}`;
  const vw = Number(icon.viewBox.split(' ')[2]);
  const k = 0.56;
  const off = (100 - 100 * k) / 2;
  const glyph = icon.parts
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([a, v]) => `${attr(a)}="${esc(v === 'currentColor' ? Colors.white : v)}"`)
          .join(' ')}></${tag}>`,
    )
    .join('');
  return (
    `<svg viewBox="0 0 100 100" width="${size}" height="${size}" style="display: block;">` +
    `<defs><linearGradient id="${esc(id)}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(from)}"></stop><stop offset="1" stop-color="${esc(to)}"></stop></linearGradient></defs>` +
    `<rect x="2" y="2" width="96" height="96" rx="${96 * 0.3}" fill="url(#${esc(id)})"></rect>` +
    `<rect x="18" y="9" width="64" height="16" rx="8" fill="${Colors.white}" opacity="0.22"></rect>` +
    `<g transform="translate(${off} ${off}) scale(${(100 * k) / vw})">${glyph}</g></svg>`
  );
}

const markups = new Map<string, { __html: string }>();

export function DiamondTile({ name, from, to, size, style }: DiamondTileProps) {
  const key = `${name}:${from}:${to}:${size}`;
  let html = markups.get(key);
  if (!html) {
    html = { __html: diamondTileMarkup({ name, from, to, size }) };
    markups.set(key, html);
  }
  return React.createElement('div', { ...rowBoxProps([{ width: size, height: size }, style]), dangerouslySetInnerHTML: html });
}
