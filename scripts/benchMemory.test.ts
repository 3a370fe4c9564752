import { heapParts } from './benchMemory';

// A heap snapshot as the browser writes it: flat node fields, types and names by index.
function snapshot(nodes: [kind: string, name: string, size: number][]): string {
  const kinds = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'object shape'];
  const strings = [...new Set(nodes.map((n) => n[1]))];
  return JSON.stringify({
    snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [kinds, 'string', 'number', 'number', 'number'] } },
    nodes: nodes.flatMap(([kind, name, size], i) => [kinds.indexOf(kind), strings.indexOf(name), i * 2 + 1, size, 0]),
    strings,
  });
}

test('a snapshot splits into compiled code, objects and the number of functions, without the browser’s own objects', () => {
  const parts = heapParts(
    snapshot([
      ['synthetic', '(GC roots)', 0],
      ['code', 'system / SharedFunctionInfo', 40],
      ['code', 'system / SharedFunctionInfo', 40],
      ['code', 'system / InstructionStream', 1000],
      ['code', 'system / FeedbackVector', 120],
      ['object', 'Object', 24],
      ['closure', 'onPress', 32],
      ['string', 'hello', 16],
      ['object shape', 'system / Map', 40],
      ['native', 'HTMLDivElement', 5000],
      ['hidden', 'system / Foreign', 8],
    ]),
  );
  expect(parts).toEqual({ code: 1200, objects: 112, functions: 2 });
});
