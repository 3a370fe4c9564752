/*
 * Describes a small heap by hand, writes it out as snapshot JSON and checks how heapParts divides
 * its bytes. Nodes are short tuples whose place in the list is their index, and an edge names its
 * target by that index. The helper turns both into flat number arrays plus a string table, which
 * is the form heapParts parses. The single test compares the result with sums spelled out node by
 * node, then hands the same result to codeBytes for the grand total.
 */
import { codeBytes, heapParts } from './benchMemory';

/**
 * A string label goes through the string table, while a number is written into the edge as it
 * stands; `to` is a place in the node list, not yet an offset.
 */
type Edge = [type: 'internal' | 'hidden' | 'property', label: string | number, to: number];

// A heap snapshot as the browser writes it: flat node and edge fields, types and names by index.
function snapshot(nodes: [kind: string, name: string, size: number, edges?: Edge[]][]): string {
  // Kinds are stored as places in these lists, which also go into the meta so the parser can look
  // them up; a kind absent here would be written as -1.
  const kinds = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'object shape'];
  const edgeKinds = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const labels = nodes.flatMap(([, , , edges = []]) => edges.map(([, label]) => label)).filter((l) => typeof l === 'string');
  const strings = [...new Set([...nodes.map((n) => n[1]), ...labels])];
  // Must equal the length of node_fields, because to_node is an offset into the flat array: an
  // edge to node 3 is written as 18, and heapParts divides by the width to get 3 back.
  const width = 6;
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [kinds, 'string', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeKinds],
      },
    },
    nodes: nodes.flatMap(([kind, name, size, edges = []], i) => [kinds.indexOf(kind), strings.indexOf(name), i * 2 + 1, size, edges.length, 0]),
    edges: nodes.flatMap(([, , , edges = []]) =>
      edges.flatMap(([type, label, to]) => [edgeKinds.indexOf(type), typeof label === 'string' ? strings.indexOf(label) : label, to * width]),
    ),
    strings,
  });
}

test('a snapshot splits the engine’s code by kind, the objects and the number of functions, without the browser’s own objects', () => {
  // The numbers before the nodes are what the edges point at, so a node put in the middle shifts
  // all later targets. Node 12 has neither an offset table nor deoptimization data, so only the
  // edge from node 11 makes it regexp.
  const parts = heapParts(
    snapshot([
      /* 0 */ ['synthetic', '(GC roots)', 0, [['hidden', 1, 1]]],
      /* 1 */ ['code', 'system / SharedFunctionInfo / render', 40, [['internal', 'trusted_function_data', 2]]],
      // Baseline code: its machine code and offset table go with it, the bytecode it runs beside does not.
      /* 2 */ [
        'code',
        'system / Code',
        30,
        [
          ['internal', 'instruction_stream', 3],
          ['internal', 'bytecode_offset_table', 4],
          ['internal', 'interpreter_data', 5],
        ],
      ],
      /* 3 */ ['code', 'system / InstructionStream', 2000, [['internal', 'relocation_info', 25]]],
      /* 4 */ ['code', 'system / TrustedByteArray', 100],
      /* 5 */ ['code', 'system / BytecodeArray', 400, [['internal', 'source_position_table', 6]]],
      /* 6 */ ['code', 'system / TrustedByteArray', 50],
      // Optimized code with its deoptimization data and positions.
      /* 7 */ [
        'code',
        'system / Code',
        30,
        [
          ['internal', 'instruction_stream', 8],
          ['internal', 'deoptimization_data', 9],
          ['internal', 'source_position_table', 10],
        ],
      ],
      /* 8 */ ['code', 'system / InstructionStream', 3000],
      /* 9 */ ['code', 'system / ProtectedFixedArray', 300, [['hidden', 0, 26]]],
      /* 10 */ ['code', 'system / TrustedByteArray', 70],
      // A regular expression's machine code.
      /* 11 */ ['hidden', 'system / IrRegExpData', 60, [['hidden', 3, 12]]],
      /* 12 */ [
        'code',
        'system / Code',
        30,
        [
          ['internal', 'instruction_stream', 13],
          ['hidden', 0, 27],
        ],
      ],
      /* 13 */ ['code', 'system / InstructionStream', 900],
      /* 14 */ ['code', 'system / FeedbackVector', 120],
      /* 15 */ ['code', 'system / FeedbackCell', 16],
      /* 16 */ ['code', 'system / SharedFunctionInfo', 40],
      /* 17 */ ['code', 'system / ScopeInfo', 64],
      /* 18 */ ['code', '(constant pool)', 24],
      /* 19 */ ['object', 'Object', 24],
      /* 20 */ ['closure', 'onPress', 32],
      /* 21 */ ['string', 'hello', 16],
      /* 22 */ ['object shape', 'system / Map', 40],
      /* 23 */ ['native', 'HTMLDivElement', 5000],
      /* 24 */ ['hidden', 'system / Foreign', 8],
      /* 25 */ ['code', 'system / TrustedByteArray', 200],
      /* 26 */ ['code', 'system / TrustedByteArray', 80],
      /* 27 */ ['code', 'system / TrustedByteArray', 10],
    ]),
  );
  // The 200 in baseline is node 25, reached through the instruction stream rather than from the
  // code object itself. Objects are nodes 19 to 22: 24 + 32 + 16 + 40. The div's 5000 bytes and
  // the hidden nodes' 60 and 8 count nowhere.
  expect(parts).toEqual({
    code: {
      bytecode: 400 + 50 + 24,
      baseline: 30 + 2000 + 100 + 200,
      optimized: 30 + 3000 + 300 + 70 + 80,
      regexp: 30 + 900 + 10,
      feedback: 136,
      records: 40 + 40 + 64,
    },
    objects: 112,
    functions: 2,
  });
  expect(codeBytes(parts)).toBe(474 + 2330 + 3480 + 940 + 136 + 144);
});
