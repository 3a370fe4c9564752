// The layout checks the atlas runs inside the page on each settled screen. The
// function is handed to page.evaluate as it stands, so it uses nothing from
// outside its own body.

export type CheckName =
  'covered' | 'clipped' | 'wrapped' | 'offscreen' | 'page-width' | 'a11y-name' | 'a11y-disabled' | 'console' | 'picture' | 'nested' | 'axe';

export interface Fault {
  check: CheckName;
  /** The element's text, label or test id, for the report and the exceptions. */
  target: string;
  detail: string;
  /** An axe finding's rule, and for contrast its colour pair ("#rrggbb on #rrggbb"). */
  rule?: string;
  pair?: string;
}

export interface CheckOptions {
  /** Labels up to this many characters must stay on as few lines as they need. */
  shortLabel: number;
}

export function pageChecks(opts: CheckOptions): Fault[] {
  const faults: Fault[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const seen = new Set<string>();
  const add = (f: Fault) => {
    const key = `${f.check}|${f.target}|${f.detail}`;
    if (!seen.has(key)) {
      seen.add(key);
      faults.push(f);
    }
  };

  const reactKey = (el: Element, prefix: string): string | undefined => Object.keys(el).find((k) => k.startsWith(prefix));
  type Fiber = {
    tag: number;
    memoizedProps?: Record<string, unknown> | null;
    return: Fiber | null;
    alternate: Fiber | null;
    type?: unknown;
    stateNode?: unknown;
  };
  const propsOf = (el: Element): Record<string, unknown> => {
    const k = reactKey(el, '__reactProps$');
    return k ? ((el as unknown as Record<string, Record<string, unknown>>)[k] ?? {}) : {};
  };
  /** The element's fiber as last drawn: the one an element keeps may be its stale twin, with old props above it. */
  const fiberOf = (el: Element): Fiber | null => {
    const k = reactKey(el, '__reactFiber$');
    const f = k ? ((el as unknown as Record<string, Fiber>)[k] ?? null) : null;
    if (f && f.alternate && f.memoizedProps !== propsOf(el) && f.alternate.memoizedProps === propsOf(el)) return f.alternate;
    return f;
  };
  /** Props of the components that drew this element, up to the next element above. */
  const ownerProps = (el: Element): Record<string, unknown>[] => {
    const out: Record<string, unknown>[] = [];
    let f = fiberOf(el)?.return ?? null;
    for (let i = 0; f && i < 12; i += 1, f = f.return) {
      if (f.tag === 5) break; // a host element: the components above belong to it
      if (f.memoizedProps) out.push(f.memoizedProps);
    }
    return out;
  };

  const style = (el: Element) => getComputedStyle(el);
  const hiddenByStyle = (el: Element): boolean => {
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      const s = style(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
      if (e.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const v = axis === 'x' ? s.overflowX : s.overflowY;
    return v !== 'visible';
  };
  const scrolls = (s: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const v = axis === 'x' ? s.overflowX : s.overflowY;
    return v === 'auto' || v === 'scroll';
  };
  interface Clip {
    left: number;
    top: number;
    right: number;
    bottom: number;
    /** The nearest box that cuts it without scrolling, if any. */
    cutBy: Element | null;
    scrolled: boolean;
    /**
     * Per axis, the edges of the boxes that cut it inside the nearest box scrolling along
     * that axis (a list scrolls down, not across): what lies past them is never shown.
     */
    cut: { left: number; top: number; right: number; bottom: number };
    fixed: boolean;
  }
  /** The part of the window the element can show in: its clipping ancestors' boxes. */
  const clipOf = (el: Element): Clip => {
    const c: Clip = {
      left: 0,
      top: 0,
      right: W,
      bottom: H,
      cutBy: null,
      scrolled: false,
      cut: { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity },
      fixed: false,
    };
    let scrolledX = false;
    let scrolledY = false;
    for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      const s = style(e);
      if (s.position === 'fixed') c.fixed = true;
      const cx = clips(s, 'x');
      const cy = clips(s, 'y');
      if (!cx && !cy) continue;
      const r = e.getBoundingClientRect();
      if (cx) {
        c.left = Math.max(c.left, r.left);
        c.right = Math.min(c.right, r.right);
        if (scrolls(s, 'x')) scrolledX = true;
        else if (!scrolledX) {
          c.cut.left = Math.max(c.cut.left, r.left);
          c.cut.right = Math.min(c.cut.right, r.right);
        }
      }
      if (cy) {
        c.top = Math.max(c.top, r.top);
        c.bottom = Math.min(c.bottom, r.bottom);
        if (scrolls(s, 'y')) scrolledY = true;
        else if (!scrolledY) {
          c.cut.top = Math.max(c.cut.top, r.top);
          c.cut.bottom = Math.min(c.cut.bottom, r.bottom);
        }
      }
      if (scrolls(s, 'x') || scrolls(s, 'y')) c.scrolled = true;
      else if (!c.cutBy && !c.scrolled) c.cutBy = e;
    }
    return c;
  };

  const cutAcross = (r: DOMRect, c: Clip) => r.right - c.cut.right > 2 || c.cut.left - r.left > 2 || r.bottom - c.cut.bottom > 2 || c.cut.top - r.top > 2;

  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    const labelled = el.getAttribute('aria-labelledby');
    if (labelled) {
      const t = labelled
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (t) return t;
    }
    const t = textOf(el);
    if (t) return t;
    const img = el.querySelector('img[alt]:not([alt=""]), [role="img"][aria-label]');
    if (img) return (img.getAttribute('alt') || img.getAttribute('aria-label') || '').trim();
    return '';
  };
  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const name = nameOf(el).slice(0, 40);
    return [id ? `#${id}` : '', name ? `"${name}"` : ''].filter(Boolean).join(' ') || el.tagName.toLowerCase();
  };

  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) => {
    const r = m.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !hiddenByStyle(m);
  });
  const underModal = (el: Element) => modals.length > 0 && !modals.some((m) => m.contains(el) || el.contains(m));

  // Controls: what a press can reach. A Pressable or Touchable's element carries
  // the press handlers, a pressable Text its own click handler.
  const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'option', 'slider', 'combobox', 'searchbox', 'textbox']);
  const pressHandler = (el: Element): boolean => {
    const p = propsOf(el);
    if (typeof p.onClick !== 'function' && typeof p.onResponderRelease !== 'function') return false;
    // A Text's click handler is there only with onPress; a Pressable's always.
    const owners = ownerProps(el);
    return owners.some(
      (o) => typeof o.onPress === 'function' || typeof o.onLongPress === 'function' || typeof o.onPressIn === 'function' || typeof o.onPressOut === 'function',
    );
  };
  // A row with controls inside draws its press as a layer under its content, beside those controls
  // (its first child, filling it inside its border): a tap anywhere on the row reaches the row, its
  // words through to the layer, its controls their own, as the controls inside a press area do.
  const pressedThrough = (el: Element, hit: Element): boolean => {
    const box = el.parentElement;
    if (!box || box.firstElementChild !== el || !box.contains(hit) || style(el).position !== 'absolute') return false;
    const [a, b] = [el.getBoundingClientRect(), box.getBoundingClientRect()];
    const left = b.left + box.clientLeft;
    const top = b.top + box.clientTop;
    const right = left + box.clientWidth;
    const bottom = top + box.clientHeight;
    return Math.abs(a.left - left) <= 1 && Math.abs(a.top - top) <= 1 && Math.abs(a.right - right) <= 1 && Math.abs(a.bottom - bottom) <= 1;
  };
  const controls: Element[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const role = el.getAttribute('role') ?? '';
    const editable = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (editable || ROLES.has(role) || pressHandler(el)) controls.push(el);
  }
  // The outermost control owns a press: inner ones inside it are parts of it.
  const outer = controls.filter(
    (el) => !controls.some((o) => o !== el && o.contains(el) && pressHandler(o) && !(el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')),
  );

  for (const el of outer) {
    if (hiddenByStyle(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const clip = clipOf(el);
    // Wholly outside what its boxes show (scrolled away, another page of a pager).
    if (r.right <= clip.left || r.left >= clip.right || r.bottom <= clip.top || r.top >= clip.bottom) continue;
    if (cx < 0 || cx > W || cy < 0 || cy > H) continue;
    if (underModal(el)) continue;
    const tag = el.tagName;
    const isField = tag === 'INPUT' || tag === 'TEXTAREA';
    // Within a pixel of the edge counts as cut off: the browser may round the point onto the box beside it.
    if (cx < clip.left + 1 || cx > clip.right - 1 || cy < clip.top + 1 || cy > clip.bottom - 1) {
      // Its centre is cut off: a scroll box may hold it half shown, a fixed box never should.
      if (!clip.scrolled) add({ check: 'covered', target: describe(el), detail: 'its centre is cut off by the box around it' });
      continue;
    }
    // Cut off along an axis nothing scrolls on: the part past the edge cannot be seen or pressed.
    if (cutAcross(r, clip)) add({ check: 'clipped', target: describe(el), detail: 'the control is cut off by the box around it' });
    if (style(el).pointerEvents === 'none') continue;
    // A backdrop fills the window behind its sheet: a press anywhere beside the sheet reaches it.
    const backdrop = r.width * r.height >= 0.6 * W * H;
    const hit = document.elementFromPoint(cx, cy);
    if (!backdrop && hit && hit !== el && !el.contains(hit) && !pressedThrough(el, hit)) {
      add({ check: 'covered', target: describe(el), detail: `its centre is under ${describe(hit)}` });
    }
    if (isField) continue;
    const role = el.getAttribute('role') ?? '';
    const name = nameOf(el);
    if (!ROLES.has(role)) add({ check: 'a11y-name', target: describe(el), detail: 'a pressable without a role' });
    else if (!name) add({ check: 'a11y-name', target: describe(el), detail: `a ${role} without a name` });
    const disabledProp = ownerProps(el).some((o) => o.disabled === true);
    if (disabledProp && el.getAttribute('aria-disabled') !== 'true') {
      add({ check: 'a11y-disabled', target: describe(el), detail: 'disabled without aria-disabled' });
    }
  }

  // A control inside a control: invalid HTML (a <button> in a <button>), which screen readers read as
  // one control or lose the inner one of. Each names the test id of both, or of the nearest box with one.
  const INTERACTIVE = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem']);
  const interactive = (el: Element): boolean => {
    const tag = el.tagName;
    if (tag === 'BUTTON' || tag === 'SELECT' || tag === 'TEXTAREA') return true;
    if (tag === 'INPUT') return (el as HTMLInputElement).type !== 'hidden';
    if (tag === 'A' && el.hasAttribute('href')) return true;
    return INTERACTIVE.has(el.getAttribute('role') ?? '');
  };
  const idPath = (el: Element): string => {
    if (el.getAttribute('data-testid')) return describe(el);
    const box = el.parentElement?.closest('[data-testid]');
    const what = `${(el.getAttribute('role') ?? el.tagName).toLowerCase()} ${describe(el)}`;
    return box ? `#${box.getAttribute('data-testid')} › ${what}` : what;
  };
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!interactive(el) || hiddenByStyle(el) || underModal(el)) continue;
    let around: Element | null = el.parentElement;
    while (around && around !== document.body && !interactive(around)) around = around.parentElement;
    if (!around || around === document.body) continue;
    add({ check: 'nested', target: `${idPath(around)} ⊃ ${idPath(el)}`, detail: 'a control inside another control' });
  }

  // Texts: RN's Text is a div or span with dir="auto".
  const texts = Array.from(document.body.querySelectorAll('[dir="auto"]')).filter((el) => !el.parentElement?.closest('[dir="auto"]'));
  for (const el of texts) {
    const content = textOf(el);
    if (!content || hiddenByStyle(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const clip = clipOf(el);
    if (r.right <= clip.left || r.left >= clip.right || r.bottom <= clip.top || r.top >= clip.bottom) continue;
    if (underModal(el)) continue;
    const s = style(el);
    const label = content.length <= opts.shortLabel;
    const cut = (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) || (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 2);
    const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
    // A long text cut with an ellipsis is the design; a short label or a cut without one is not.
    if (cut && (label || !ellipsis)) add({ check: 'clipped', target: `"${content.slice(0, 40)}"`, detail: 'its text is larger than its box' });
    const past = r.right - clip.right > 2 || clip.left - r.left > 2 || r.bottom - clip.bottom > 2 || clip.top - r.top > 2;
    if ((clip.cutBy && !clip.scrolled && past) || cutAcross(r, clip)) {
      add({ check: 'clipped', target: `"${content.slice(0, 40)}"`, detail: 'cut off by the box around it' });
    } else if (!clip.scrolled && !clip.cutBy && (r.right > W + 1 || r.left < -1)) {
      add({ check: 'offscreen', target: `"${content.slice(0, 40)}"`, detail: 'reaches past the window' });
    }
    if (label && !content.includes('\n') && !(el.textContent ?? '').includes('\n')) {
      // The lines of its text alone: a box drawn inside the label (an underline, a wavy mark)
      // is no line of text.
      const range = document.createRange();
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (!(t.textContent ?? '').trim()) continue;
        range.selectNodeContents(t);
        rects.push(...Array.from(range.getClientRects()));
      }
      // Pieces that overlap in height share a line (a smaller "分" beside "86" sits lower, on the same line).
      const pieces = rects.filter((p) => p.width > 0).sort((a, b) => a.top - b.top);
      let lines = 0;
      let bottom = -Infinity;
      for (const p of pieces) {
        if (p.top >= bottom - 1) lines += 1;
        bottom = Math.max(bottom, p.bottom);
      }
      if (lines > 1) add({ check: 'wrapped', target: `"${content}"`, detail: `a short label on ${lines} lines` });
    }
  }

  // A picture's words: its SVG cuts what runs past its own box, unless it lets it overflow.
  for (const t of Array.from(document.body.querySelectorAll('svg text'))) {
    const content = textOf(t);
    const svg = (t as SVGTextElement).ownerSVGElement;
    if (!content || !svg || style(svg).overflow === 'visible' || hiddenByStyle(t) || underModal(t)) continue;
    const r = t.getBoundingClientRect();
    const b = svg.getBoundingClientRect();
    if (r.width < 1 || r.bottom <= 0 || r.top >= H) continue;
    if (b.left - r.left > 2 || r.right - b.right > 2)
      add({ check: 'clipped', target: `"${content.slice(0, 40)}"`, detail: "the picture's words run past its edge" });
  }

  // Pictures: a file that loaded as nothing, or failed to load, leaves its box empty. RN's Image keeps its
  // <img> see-through over the drawn background, so only the boxes around it say whether it shows.
  for (const img of Array.from(document.body.querySelectorAll('img'))) {
    if (!img.getAttribute('src') || !img.complete || img.naturalWidth > 0) continue;
    const holder = img.parentElement ?? img;
    const r = holder.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
    if (hiddenByStyle(holder) || underModal(holder)) continue;
    add({ check: 'picture', target: describe(holder), detail: `its picture ${(img.getAttribute('src') ?? '').slice(0, 80)} draws nothing` });
  }

  // Rows and boxes running off the window where nothing scrolls or cuts them.
  for (const el of Array.from(document.body.querySelectorAll('div'))) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= H) continue;
    if (r.right <= W + 1 && r.left >= -1) continue;
    if (r.right <= 0 || r.left >= W) continue; // wholly off: a drawer or a page beside
    const clip = clipOf(el);
    if (clip.scrolled || clip.cutBy) continue;
    if (hiddenByStyle(el)) continue;
    const parent = el.parentElement;
    const pr = parent?.getBoundingClientRect();
    // Report the outermost box that runs off, not each of its children.
    if (pr && (pr.right > W + 1 || pr.left < -1) && clipOf(parent!).cutBy === null && !clipOf(parent!).scrolled) continue;
    add({ check: 'offscreen', target: describe(el), detail: `runs ${Math.round(Math.max(r.right - W, -r.left))} px past the window` });
  }

  const scroller = document.scrollingElement ?? document.documentElement;
  if (scroller.scrollWidth > W + 1) add({ check: 'page-width', target: 'page', detail: `${scroller.scrollWidth} px wide in a ${W} px window` });
  return faults;
}

/** One node that breaks one of axe-core's rules. */
export interface AxeFinding {
  rule: string;
  impact: string;
  /** The node's test id and name, or its tag. */
  target: string;
  /** For a contrast finding: the text's colour on its background, as "#rrggbb on #rrggbb". */
  pair?: string;
  detail: string;
}

// The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA.
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * In the page, with axe-core loaded: the nodes that break the rules of `tags`. With a dialog
 * open only the dialog is read: the page under its dim layer is out of reach.
 */
export async function axeChecks({ tags }: { tags: string[] }): Promise<AxeFinding[]> {
  type AxeNode = { element?: Element; impact?: string | null; failureSummary?: string; any: { data?: Record<string, unknown> | null }[] };
  type Axe = {
    run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }[] }>;
  };
  const axe = (window as unknown as { axe: Axe }).axe;
  const shown = (m: Element) => {
    const r = m.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    for (let e: Element | null = m; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0 || e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const dialog = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown).at(-1);
  const { violations } = await axe.run(dialog ?? document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], elementRef: true });
  const describe = (el: Element | undefined): string => {
    if (!el) return '?';
    const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (el.getAttribute('aria-label') || (el.textContent ?? '').replace(/\s+/g, ' ').trim()).slice(0, 30);
    const own = el.getAttribute('data-testid') ? '' : `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} in `;
    return [id ? `${own}#${id}` : el.tagName.toLowerCase(), name ? `"${name}"` : ''].filter(Boolean).join(' ');
  };
  const out: AxeFinding[] = [];
  for (const v of violations) {
    for (const n of v.nodes) {
      const data = n.any.find((c) => c.data && 'fgColor' in c.data)?.data;
      const pair = v.id === 'color-contrast' && data ? `${String(data.fgColor)} on ${String(data.bgColor)}` : undefined;
      const detail = pair ? `${String(data!.contrastRatio)}:1, needs ${String(data!.expectedContrastRatio)}` : v.help;
      out.push({ rule: v.id, impact: n.impact ?? v.impact ?? 'minor', target: describe(n.element), pair, detail });
    }
  }
  return out;
}

/** An axe finding that fails the checks: a serious or critical one. */
export const axeFault = (f: AxeFinding): Fault | null =>
  f.impact === 'serious' || f.impact === 'critical'
    ? { check: 'axe', rule: f.rule, pair: f.pair, target: `${f.rule} ${f.target}`, detail: `${f.impact}: ${f.pair ? `${f.pair}, ` : ''}${f.detail}` }
    : null;
