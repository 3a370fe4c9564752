// The month report's section banner as SVG markup: a fixed ribbon picture with
// a short label written over it, drawn by a vector view that takes markup.
import { BANNER_PNG_BASE64 } from './bannerPicture';
import { Palette } from '../app/ui/tokens';

/** The text made safe to stand inside markup, as an element's text or an attribute's value. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string);
}

export interface TitleShapeArgs {
  label?: string;
  labelLeftLength?: number;
  width?: number;
  height?: number;
}

const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

export function renderTitleShape({ label = '', labelLeftLength = -144, width = 220, height = 55 }: TitleShapeArgs = {}): string {
  const text = escapeXml(String(label ?? ''));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${num(width, 220)}" height="${num(height, 55)}" viewBox="0 0 660 165">` +
    '<defs><pattern id="pattern" width="1" height="1" viewBox="6.705 19.378 646.589 161.647">' +
    `<image width="660" height="216.657" preserveAspectRatio="xMidYMid slice" xlink:href="data:image/png;base64,${BANNER_PNG_BASE64}"/>` +
    '</pattern></defs>' +
    '<g transform="translate(-233 -991)">' +
    '<rect width="660" height="165" transform="translate(233 991)" fill="url(#pattern)"/>' +
    `<text transform="translate(563 1091)" fill="${Palette.orange47c64}" font-size="48" font-family="PingFangSC-Semibold, PingFang SC" font-weight="600">` +
    `<tspan x="${num(labelLeftLength, -144)}" y="0">${text}</tspan>` +
    '</text></g></svg>'
  );
}
