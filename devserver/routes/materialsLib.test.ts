// Server rules of the material library: packs and idioms page by the held
// count and end empty, the categorised materials, the topic filters and the
// template tree.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const main = (path: string) => server.request(path, {});
/**
 * Sentence packs, idioms and albums are served on this second address, while materials, topics and
 * templates are on the main one.
 */
const raruza = (path: string) => server.request(path, { base: server.dev.urls.QUENDA_RARUZA_API_HOST });

test('a sentence pack pages by offset with ids that stay the same, and ends with an empty page', async () => {
  const first = (await raruza('/api/v2/zw/albums/dxsl/lines?offset=0')).body;
  expect(first.code).toBe(0);
  // The pack holds 12 lines and a page 10, so the first page is full and the second has two.
  expect(first.lines).toHaveLength(10);
  expect(first.lines[0]).toEqual({ id: 'dxsl-1', sentence: expect.any(String), core_word: '坚持' });
  const second = (await raruza('/api/v2/zw/albums/dxsl/lines?offset=10')).body.lines;
  // Ids count from the start of the pack, not of the page: offset 10 + index 0 + 1 gives dxsl-11.
  expect(second.map((l: Json) => l.id)).toEqual(['dxsl-11', 'dxsl-12']);
  // An offset equal to the pack's length is valid and gives an empty list with no error, which
  // tells the app to stop.
  expect((await raruza('/api/v2/zw/albums/dxsl/lines?offset=12')).body.lines).toEqual([]);
  expect((await raruza('/api/v2/zw/albums/nope/lines')).body.code).not.toBe(0);
  expect((await raruza('/api/v2/zw/albums/dxsl/lines?offset=-1')).body.code).not.toBe(0);
});

test('the most-saved idioms answer a null key with full records', async () => {
  // "null" is plain text in the path; the route does not look at the key.
  const { body } = await raruza('/api/v2/zw/albums/null/idioms?offset=0');
  expect(body.code).toBe(0);
  expect(body.idioms[0]).toEqual({ refid: 'id1001', title: '画龙点睛', pinyin: expect.any(String), explain: expect.any(String) });
});

test('material categories by stage, including a stage without categories, and pages of materials', async () => {
  const { body } = await main('/api/v3/zw/lines/cates');
  expect(Object.keys(body.cates)).toEqual(['小学', '初中', '高中']);
  // A stage without categories must still be present with an empty list, so the app can show it.
  expect(body.cates['高中']).toEqual([]);
  // The id comes from the reply, so the fixture may rename it, but this first sub-category must
  // keep exactly 12 materials.
  const sub = body.cates['小学'][0].subs[0].id;
  const pages = await Promise.all([0, 10, 12].map((o) => main(`/api/v3/zw/lines/cates/${sub}?offset=${o}`)));
  expect(pages.map((p) => p.body.lines.length)).toEqual([10, 2, 0]);
  expect((await main('/api/v3/zw/lines/cates/zzz')).body.code).not.toBe(0);
});

describe('exam topics', () => {
  test.each([
    ['primary', '三年级', '2024', '北京', ['我的植物朋友', '我有一个想法']],
    // The province does not narrow the grade stages.
    ['primary', '三年级', '2024', '上海', ['我的植物朋友', '我有一个想法']],
    ['middle', '中考', '2024', '上海', ['这，才是我要的生活']],
    ['middle', '中考', '2023', '北京', []],
    ['high', '高考', '2023', '北京', ['续写家国故事']],
  ])('%s %s %s %s', async (stage, grade, vintage, area, titles) => {
    const q = new URLSearchParams({ vintage, area, stage, grade });
    const { body } = await main(`/api/zw/quizs?${q}`);
    expect(body.code).toBe(0);
    expect(body.items.map((i: Json) => i.title)).toEqual(titles);
    // The exact key list also proves that stage and grade are stripped from each topic.
    for (const i of body.items) expect(Object.keys(i).sort()).toEqual(['air_pre_id', 'area', 'article_ids', 'title', 'year']);
  });

  test('an unknown stage is refused', async () => {
    expect((await main('/api/zw/quizs?stage=college&grade=x&vintage=2024&area=北京')).body.code).not.toBe(0);
  });
});

test('the template tree holds a third level and a leaf list of several records; a category gives its versions', async () => {
  const { cates } = (await main('/api/zw/tpls/cates')).body;
  // An array marks a leaf with its records, an object marks one more level; 写人 and 写事 cover both
  // shapes under one parent.
  expect(Array.isArray(cates['记叙文']['写人'])).toBe(true);
  expect(cates['记叙文']['写人'].length).toBeGreaterThan(1);
  expect(Object.keys(cates['记叙文']['写事'])).toEqual(['一件难忘的事', '第一次']);
  const { lines } = (await main('/api/zw/tpls/cates/t101?offset=0')).body;
  expect(lines[0]).toEqual({ A: { title: '我的妈妈', content: expect.any(String) }, S: { title: '妈妈的手', content: expect.any(String) } });
  // Offset 3 lies at or past the end of t101, so adding a fourth version to the fixture would
  // break this.
  expect((await main('/api/zw/tpls/cates/t101?offset=3')).body.lines).toEqual([]);
});

test('an album reply names its cover and count for the feed header, and its video by cover and address', async () => {
  const { body } = await raruza('/api/v2/zw/albums/al2?offset=0');
  // Compares the count with the articles of this single reply, so al2 has to arrive whole in one
  // page.
  expect(body.meta).toMatchObject({ title: '写人作文精选', coverUrl: expect.any(String), count: body.articles.length });
  expect(body.video).toEqual({ cover: expect.any(String), url: expect.stringContaining('al2.mp4') });
  // toBeNull fails on undefined, so the field must be present even when an album has no video.
  expect((await raruza('/api/v2/zw/albums/al1?offset=0')).body.video).toBeNull();
});

test('a rise-rank entry carries its save count, the author and the avatar', async () => {
  const { body } = await main('/api/zw/articles/top-collects?grade_m=0');
  const top = body.articles[0];
  expect(top).toMatchObject({ sid: 'a5002', count: 1, author: expect.any(String), avatar: expect.any(String) });
  // Needed besides expect.any(String), which an empty string would also satisfy.
  expect(top.author).not.toBe('');
});
