/*
 * Turns the collected results into one HTML string and returns it; writing it to disk is left to
 * the caller. Results are first gathered by subsystem, then each group is sorted and mapped to
 * cards, the cards are joined into a section, and the sections are set into a page with its own
 * inline style. Text goes through escape at the point where it enters the markup, while counts and
 * viewport sizes are numbers and go in as they are.
 */
import type { AtlasResult } from './results';

/**
 * The ampersand has to be replaced first. Done last, it would hit the ampersands that the other
 * replacements had just written, and a less-than sign would end up as &amp;lt; and show as code on
 * the page. Single quotes are left alone, so an attribute filled from here must stand in double
 * quotes, as those below do.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One page of thumbnails grouped by subsystem, each with its route, layout and faults; a click opens the picture. */
export function indexPage(results: AtlasResult[], missing: string[] = []): string {
  // A Map keeps insertion order, so the sections follow the order in which each subsystem first
  // turns up in results, not the alphabet.
  const groups = new Map<string, AtlasResult[]>();
  // Each step builds a fresh array, so the groups never share one with the caller. Results from
  // app, home, app give app two entries and home one, with app first.
  for (const r of results) groups.set(r.subsystem, [...(groups.get(r.subsystem) ?? []), r]);
  // Only the entries still in faults are summed; the allowed counts stay out of the total. The
  // starting 0 lets an empty list of results give 0 instead of throwing.
  const faults = results.reduce((n, r) => n + r.faults.length, 0);
  const sections = [...groups.entries()].map(([subsystem, list]) => {
    // sort works in place, which is harmless here because list was built by the grouping above and
    // the caller's array keeps its order. Equal routes compare as 0, so the layout decides: Course
    // on pad comes before Course on phone.
    const cards = list
      .sort((a, b) => a.route.localeCompare(b.route) || a.layout.localeCompare(b.layout))
      .map((r) => {
        // Without faults this is an empty string, and the test on items below then leaves out the
        // whole list element.
        const items = r.faults.map((f) => `<li><b>${escape(f.check)}</b> ${escape(f.target)}: ${escape(f.detail)}</li>`).join('');
        // Empty parts are filtered out before joining, so the comma appears only when both notes
        // apply. An unsettled screen with allowed 2 reads "still moving, 2 allowed"; a settled one
        // with 0 gives an empty string and no note at all.
        const notes = [r.settled ? '' : 'still moving', r.allowed ? `${r.allowed} allowed` : ''].filter(Boolean).join(', ');
        // Only remaining faults colour the border, so a screen whose faults were all allowed is
        // drawn as ok. The ok class has no style rule and keeps the transparent border, which
        // leaves both kinds of card the same size. The shot path is relative to the atlas folder,
        // so the links resolve only when the page is opened from that folder.
        return `<figure class="${r.faults.length ? 'bad' : 'ok'}">
<a href="${escape(r.shot)}" target="_blank"><img loading="lazy" src="${escape(r.shot)}" alt="${escape(r.route)} ${escape(r.layout)}"></a>
<figcaption><span class="route">${escape(r.route)}</span> <span class="layout">${escape(r.layout)} ${r.viewport.width}×${r.viewport.height}</span>${notes ? ` <i>${escape(notes)}</i>` : ''}
${items ? `<ul>${items}</ul>` : ''}</figcaption></figure>`;
      })
      .join('\n');
    // The small number counts pictures, not screens: one route taken in two layouts adds 2. The
    // cards are finished markup by now and must not be escaped again.
    return `<section><h2>${escape(subsystem)} <small>${list.length}</small></h2><div class="grid">${cards}</div></section>`;
  });
  // These names have no card and are not part of the picture count in the heading, so this line is
  // the only place where the page tells of them. With nothing missing it is empty and the
  // paragraph is left out.
  const lost = missing.length ? `<p class="bad">Not opened: ${missing.map(escape).join(', ')}</p>` : '';
  // The doctype follows the opening backtick directly, so that it is the first thing in the
  // output. The lost and sections strings are already markup; only their contents were escaped,
  // piece by piece, above.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Screen atlas</title>
<style>
body{font:13px/1.4 system-ui,sans-serif;margin:16px;background:#f4f6f6;color:#222}
h1{font-size:20px}h2{font-size:16px;margin:24px 0 8px}small{color:#888;font-weight:normal}
.grid{display:flex;flex-wrap:wrap;gap:12px}
figure{margin:0;width:220px;background:#fff;border-radius:8px;padding:8px;border:2px solid transparent}
figure.bad{border-color:#e5533d}
img{width:100%;height:260px;object-fit:contain;background:#ddd;border-radius:4px}
.route{font-weight:600}.layout{color:#666}
ul{margin:4px 0 0;padding-left:16px;color:#b3261e;max-height:160px;overflow:auto}
p.bad{color:#b3261e}
</style></head><body>
<h1>Screen atlas: ${results.length} pictures, ${faults} faults</h1>
${lost}
${sections.join('\n')}
</body></html>
`;
}
