import { Colors, Palette } from '../../app/ui/tokens';
// The part tags of the writing-skill player: arrow-shaped outlines that read
// as a chain side by side, as SVG documents.

export interface ShapeArgs {
  label: string;
  fontColor?: string;
  borderColor?: string;
  width?: number;
  height?: number;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

// The pointed right end shared by both shapes.
const RIGHT_END =
  'L200.1,1.5 C206.6,1.5 212.9,5.6 216.6,11.2 L231.9,33.9 C233.3,36.1 234,38.8 234,41.5 C234,44.1 233.3,46.7 231.9,48.9 L216.6,72.8 C212.9,78.4 206.6,82.5 200.1,82.5';

function doc(
  viewBox: string,
  path: string,
  labelX: number,
  { label, fontColor = Colors.textSecondary, borderColor = Palette.grey88, width = 78, height = 26 }: ShapeArgs,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    `<path d="${path}" fill="none" stroke="${escapeXml(borderColor)}" stroke-width="3"/>` +
    `<text x="${labelX}" y="55" font-size="36" font-family="PingFangSC-Regular, PingFang SC, sans-serif" fill="${escapeXml(fontColor)}">${escapeXml(label)}</text>` +
    '</svg>'
  );
}

/** The first tag: rounded left corners. */
export function renderStartShape(args: ShapeArgs): string {
  const path = `M12.38,1.5 ${RIGHT_END} L12.38,82.5 C6.5,82.5 9.5,82.5 9.5,71.3 L9.5,12.7 C9.5,6.5 6.5,1.5 12.38,1.5 Z`;
  return doc('8 0 234 84', path, 60, args);
}

/** Every further tag: the left side notched for the point of the tag before it. */
export function renderNormalShape(args: ShapeArgs): string {
  const path = `M14.44,1.5 ${RIGHT_END} L14.44,82.5 C8.5,82.5 3,81 4.6,77.6 L13.9,45.6 C14.6,43.2 14.6,40.4 13.9,38 L4.6,6.4 C3,3 8.5,1.5 14.44,1.5 Z`;
  return doc('0 0 234 84', path, 39, args);
}

export const PART_SIZE = 20;

/** The tags' labels: "1-20节", "21-40节", then the tail. */
export function partLabels(count: number): string[] {
  const parts = Math.ceil(count / PART_SIZE);
  return Array.from({ length: parts }, (_, p) => `${p * PART_SIZE + 1}-${Math.min((p + 1) * PART_SIZE, count)}节`);
}
