/*
 * Guards the direction of imports by building graphs of folders or modules and expecting no circle
 * in them. Further tests feed the helpers a hand-made graph and single import lines, to show that
 * a circle would be found and which imports count.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { circles, describe as describeCircles, devserverModules, graph, sourceFiles, srcFolders, type Edges, valueImports } from '../../scripts/importCircles';

// Imports run one way: no strongly connected set of top-level folders of src/,
// nor of the local server's modules, among static value imports. A failure
// names each circle with one import behind each of its edges.
function check(edges: Edges) {
  // Compares descriptions rather than a count, so a failure prints the offending imports.
  expect(describeCircles(edges, circles(edges))).toEqual([]);
}

test('no circle among the top-level folders of src/', () => {
  check(srcFolders());
});

test('no circle among the local server modules', () => {
  check(devserverModules());
});

test('no circle among the parts of the AI course tree', () => {
  const aic = join(__dirname, '../aic');
  // A part is the first path segment below the tree: "x/y.ts" belongs to "x", and a file directly
  // in the root is a part of its own. Files elsewhere map to null.
  check(graph(sourceFiles(aic), (f) => (f.startsWith(`${aic}/`) ? f.slice(aic.length + 1).split('/')[0] : null)));
});

test('no route module of the local server imports another', () => {
  const routes = join(__dirname, '../../devserver/routes');
  const edges = graph(sourceFiles(routes), (f) => (f.startsWith(`${routes}/`) ? f.slice(routes.length + 1) : null));
  // Stricter than the circle checks: even a one-way import between two route modules fails.
  // Flattening the edges leaves just the import descriptions to print.
  expect([...edges].flatMap(([, to]) => [...to.values()].flat())).toEqual([]);
});

test('a circle is found with the imports that make it', () => {
  const edges: Edges = new Map([
    ['a', new Map([['b', ['a.ts -> ./b']]])],
    ['b', new Map([['c', ['b.ts -> ./c']]])],
    ['c', new Map([['a', ['c.ts -> ./a']]])],
    ['d', new Map([['a', ['d.ts -> ./a']]])],
  ]);
  // "d" imports into the circle but nothing leads back to it, so it is not a member.
  expect(circles(edges)).toEqual([['a', 'b', 'c']]);
  expect(describeCircles(edges, circles(edges))[0]).toContain('c -> a (1: c.ts -> ./a)');
});

// Static relative imports and re-exports that carry a value count, including a mixed one with a
// single inline type. Type-only lines, dynamic imports and packages such as "react" do not.
test.each([
  ["import { a } from './v'", ['./v']],
  ["import a, { type B } from './v'", ['./v']],
  ["import * as v from './v'", ['./v']],
  ["import './v'", ['./v']],
  ["export { a } from './v'", ['./v']],
  ["export * from './v'", ['./v']],
  ["import type { A } from './t'", []],
  ["import { type A, type B } from './t'", []],
  ["export type { A } from './t'", []],
  ["const L = () => import('./lazy')", []],
  ["import React from 'react'", []],
])('%s counts as %j', (line, specs) => {
  // A new temporary folder for each case, because `valueImports` reads from a file and not from a
  // string.
  const file = join(mkdtempSync(join(tmpdir(), 'imports-')), 'x.ts');
  writeFileSync(file, `${line};\n`);
  expect(valueImports(file)).toEqual(specs);
});
