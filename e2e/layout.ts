import type { Locator, Page } from '@playwright/test';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How many lines a text element is drawn on: the distinct tops of its line boxes. */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set<number>();
    for (const r of Array.from(range.getClientRects())) if (r.width > 0) tops.add(Math.round(r.top));
    return tops.size;
  });
}

/** Whether `inner` lies within `outer`, with at least `margin` to spare on each side. */
export function inside(inner: Rect, outer: Rect, margin = 0): boolean {
  const e = 0.5;
  return (
    inner.x - outer.x >= margin - e &&
    inner.y - outer.y >= -e &&
    outer.x + outer.width - (inner.x + inner.width) >= margin - e &&
    outer.y + outer.height - (inner.y + inner.height) >= -e
  );
}

/**
 * The test ids of the matched elements from the top of the screen down (then left
 * to right): a recycling list keeps its cells in the order it made them and places
 * each where its row goes, so the page's order is not the order shown.
 */
export async function shownOrder(elements: Locator): Promise<string[]> {
  const placed = await elements.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { id: e.getAttribute('data-testid') ?? '', top: r.top, left: r.left };
    }),
  );
  return placed.sort((a, b) => a.top - b.top || a.left - b.left).map((p) => p.id);
}

/** The pixels drawn in `clip` (RGBA rows) with the `hidden` elements hidden for the shot. */
export async function pixelsIn(page: Page, clip: Rect, hidden: Locator[] = []): Promise<{ width: number; height: number; data: number[] }> {
  const hide = (v: string) => Promise.all(hidden.map((h) => h.evaluate((el, vis) => ((el as HTMLElement).style.visibility = vis), v)));
  await hide('hidden');
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  await hide('');
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, height: bitmap.height, data: Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data) };
  }, shot.toString('base64'));
}

/**
 * How many pixels `over` draws where its box lies across `under`'s (sides inset by `inset`, for
 * rounded corners): those that change when it is hidden. Null when the boxes do not meet.
 */
export async function pixelsDrawnOver(page: Page, over: Locator, under: Locator, inset = 0): Promise<number | null> {
  const a = (await over.boundingBox())!;
  const b = (await under.boundingBox())!;
  const x = Math.max(a.x, b.x + inset);
  const y = Math.max(a.y, b.y);
  const clip = { x, y, width: Math.min(a.x + a.width, b.x + b.width - inset) - x, height: Math.min(a.y + a.height, b.y + b.height) - y };
  if (clip.width <= 0 || clip.height <= 0) return null;
  const shown = await pixelsIn(page, clip);
  const bare = await pixelsIn(page, clip, [over]);
  let n = 0;
  for (let i = 0; i < shown.data.length; i += 4) {
    if ([0, 1, 2].some((k) => Math.abs(shown.data[i + k] - bare.data[i + k]) > 24)) n += 1;
  }
  return n;
}

/**
 * How many near-white pixels (a picture's star or sparkle) are drawn in `clip` with the
 * `hidden` elements hidden: what shows through a translucent button, or beside it.
 */
export async function whitePixelsIn(page: Page, clip: Rect, hidden: Locator[] = []): Promise<number> {
  const { data: d } = await pixelsIn(page, clip, hidden);
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (d[i] >= 215 && d[i + 1] >= 225 && d[i + 2] >= 240) n += 1;
  return n;
}

/**
 * WCAG contrast of an element's text against the ground it stands on: the first
 * filled box behind it, a see-through fill taken at its worst (over white under
 * light text, over black under dark text).
 */
export function textContrast(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgba = (c: string) => {
      const v = (c.match(/[\d.]+/g) ?? []).map(Number);
      return { r: v[0] ?? 0, g: v[1] ?? 0, b: v[2] ?? 0, a: v.length > 3 ? v[3] : 1 };
    };
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const f = (x: number) => ((x /= 255) <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const fg = rgba(getComputedStyle(el).color);
    const light = lum(fg) > 0.5;
    let node: Element | null = el;
    let bg = { r: 255, g: 255, b: 255, a: 1 };
    for (; node; node = node.parentElement) {
      const c = rgba(getComputedStyle(node).backgroundColor);
      if (c.a > 0) {
        const under = light ? 255 : 0;
        bg = { r: c.r * c.a + under * (1 - c.a), g: c.g * c.a + under * (1 - c.a), b: c.b * c.a + under * (1 - c.a), a: 1 };
        break;
      }
    }
    const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  });
}

/** The boxes of the elements whose test id starts with `prefix` that reach past the window's sides or its top and bottom. */
export async function outsideWindow(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((p) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll(`[data-testid^="${p}"]`))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      if (r.left < 0 || r.right > window.innerWidth + 0.5 || r.top < 0 || r.bottom > window.innerHeight + 0.5) {
        out.push(`${el.getAttribute('data-testid')} ${Math.round(r.left)}..${Math.round(r.right)} x ${Math.round(r.top)}..${Math.round(r.bottom)}`);
      }
    }
    return out;
  }, prefix);
}

/** The pairs [inner, outer] of test ids whose inner box does not lie within its outer one (half a pixel allowed). */
export async function notInside(page: Page, pairs: [string, string][]): Promise<string[]> {
  return page.evaluate((list) => {
    const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return list
      .filter(([i, o]) => {
        const a = box(i);
        const b = box(o);
        return !a || !b || a.left < b.left - 0.5 || a.top < b.top - 0.5 || a.right > b.right + 0.5 || a.bottom > b.bottom + 0.5;
      })
      .map(([i, o]) => `${i} not in ${o}`);
  }, pairs);
}

/** Each project's window upright and sideways. */
export const WINDOWS: Record<string, Record<'upright' | 'sideways', { width: number; height: number }>> = {
  phone: { upright: { width: 390, height: 844 }, sideways: { width: 844, height: 390 } },
  pad: { upright: { width: 820, height: 1180 }, sideways: { width: 1180, height: 820 } },
};

/** The window opened `way`, then turned the other way. */
export const turns = (project: string, way: 'upright' | 'sideways') => [WINDOWS[project][way], WINDOWS[project][way === 'upright' ? 'sideways' : 'upright']];

/** The test ids among `ids` whose box reaches past the window or that a finger at their centre would not reach. */
export async function unreachable(page: Page, ids: string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const bad: string[] = [];
    for (const id of list) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const r = el?.getBoundingClientRect();
      if (!el || !r || r.width === 0) bad.push(`${id} missing`);
      else if (r.left < 0 || r.top < 0 || r.right > window.innerWidth + 0.5 || r.bottom > window.innerHeight + 0.5) bad.push(`${id} outside`);
      else if (!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest(`[data-testid="${id}"]`)) bad.push(`${id} covered`);
    }
    return bad;
  }, ids);
}

/**
 * How many pixels of `target`'s box stand out from the ground under it by a contrast of at least
 * `ratio` (the box drawn as it is against the same box with `target` and `hidden` hidden).
 */
export async function standOut(page: Page, target: Locator, hidden: Locator[] = [], ratio = 3): Promise<number> {
  const b = (await target.boundingBox())!;
  const clip = { x: Math.max(0, b.x - 2), y: Math.max(0, b.y - 2), width: b.width + 4, height: b.height + 4 };
  const shown = await pixelsIn(page, clip);
  const ground = await pixelsIn(page, clip, [target, ...hidden]);
  const lum = (d: number[], i: number) =>
    [0, 1, 2]
      .map((k) => {
        const c = d[i + k] / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      })
      .reduce((sum, c, k) => sum + c * [0.2126, 0.7152, 0.0722][k], 0);
  let n = 0;
  for (let i = 0; i < shown.data.length; i += 4) {
    const a = lum(shown.data, i);
    const g = lum(ground.data, i);
    if ((Math.max(a, g) + 0.05) / (Math.min(a, g) + 0.05) >= ratio) n += 1;
  }
  return n;
}

/**
 * The texts matching `selector` cut by their own box, or drawn past a drawing (svg) or a box that clips them, as "text left..right".
 */
export function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    for (const t of Array.from(document.querySelectorAll(sel))) {
      const r = t.getBoundingClientRect();
      // A text cut by its own box (one line, overflow hidden) holds more than it shows.
      let cut = r.width === 0 || (t instanceof HTMLElement && (t.scrollHeight > t.clientHeight + 1 || t.scrollWidth > t.clientWidth + 1));
      // Hidden overflow (and a drawing's edge) cuts, axis by axis, up to the first box
      // that scrolls that way: what lies past a scrolling box is scrolled to, not cut.
      let x = true;
      let y = true;
      for (let e = t.parentElement; e && !cut && (x || y); e = e.parentElement) {
        const o = getComputedStyle(e);
        const b = e.getBoundingClientRect();
        const svg = e.tagName === 'svg';
        const hides = (v: string) => svg || v === 'hidden' || v === 'clip';
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (x && hides(o.overflowX) && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) cut = true;
        if (y && hides(o.overflowY) && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5)) cut = true;
        if (scrolls(o.overflowX)) x = false;
        if (scrolls(o.overflowY)) y = false;
      }
      if (cut) out.push(`${t.textContent} ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return out;
  }, selector);
}
