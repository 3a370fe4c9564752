import { COMMON_GROUPS_ID, deferCommonChunk, type CommonGroups } from '../src/app/commonChunk';
import { deferCommonScript, pageScripts } from './webExport';

const BASE = '/_expo/static/js/web/';
const HTML = `<html><body><script src="${BASE}__common-abc.js" defer></script><script src="${BASE}index-1.js" defer></script></body></html>`;
// A name with "</script>" in it must not end the data block early.
const GROUPS: CommonGroups = { base: BASE, files: ['__common-0-a.js', 'odd</script>.js'], need: { '5': [1], '9': [0, 1] } };

describe("the page's table of shared groups", () => {
  test('is data the page does not compile, which the app reads back to load a module\'s groups', async () => {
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
