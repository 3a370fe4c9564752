import { COMMON_GROUPS_ID, deferCommonChunk, type CommonGroups } from '../src/app/commonChunk';
import { deferCommonScript, EAGER_COMPILE_HINT, pageScripts, withEagerCompileHint } from './webExport';

const BASE = '/_expo/static/js/web/';
const HTML = `<html><body><script src="${BASE}__common-abc.js" defer></script><script src="${BASE}index-1.js" defer></script></body></html>`;
// A name with "</script>" in it must not end the data block early.
const GROUPS: CommonGroups = { base: BASE, files: ['__common-0-a.js', 'odd</script>.js'], need: { '5': [1], '9': [0, 1] } };

describe("the page's table of shared groups", () => {
  test("is data the page does not compile, which the app reads back to load a module's groups", async () => {
    const html = deferCommonScript(HTML, GROUPS);
    expect(pageScripts(html)).toEqual({ common: null, entry: [`${BASE}index-1.js`] });
    // Every script tag left either names a file or holds data.
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>/g)].map((m) => m[1].trim());
    expect(inline).toEqual([`id="${COMMON_GROUPS_ID}" type="application/json"`]);
    const text = new RegExp(`<script id="${COMMON_GROUPS_ID}" type="application/json">(.*?)</script>`).exec(html)![1];

    const loaded: string[] = [];
    const g: Record<string, unknown> = {
      document: { getElementById: (id: string) => (id === COMMON_GROUPS_ID ? { textContent: text } : null) },
      __loadBundleAsync: (path: string) => {
        loaded.push(path);
        return Promise.resolve();
      },
    };
    deferCommonChunk(g);
    await (g.__QD_LOAD_COMMON__ as (id: number) => Promise<void>)(9);
    expect(loaded).toEqual([`${BASE}__common-0-a.js`, `${BASE}odd</script>.js`]);
  });
});

describe('the start-up scripts', () => {
  test('open with the eager-compile hint, and their source maps still point at the same code', () => {
    const src = '__d(function(){},0,[]);\n__r(0);\n';
    const map = { version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' };
    const out = withEagerCompileHint(src, map);
    // The hint only counts as the script's first line.
    expect(out.src.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(out.src.split('\n').slice(1).join('\n')).toBe(src);
    // One line more before the code: one empty line of mappings more.
    expect(out.map).toEqual({ ...map, mappings: ';AAAA;AACA' });
    // A second export pass leaves a hinted script as it is.
    expect(withEagerCompileHint(out.src, out.map)).toEqual(out);
  });
});
