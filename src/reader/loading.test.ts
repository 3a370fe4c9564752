import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// What an article opened from a link waits for: the modules its screen requires
// at once (lazy imports and type imports load nothing).
const SRC = resolve(__dirname, '..');
const VARIANTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm)].map((m) => m[1]);
  return specs.flatMap((s) => VARIANTS.map((v) => resolve(dirname(file), s) + v).filter(existsSync));
}

function closure(entry: string): string[] {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length) for (const f of staticImports(queue.shift()!)) if (!seen.has(f) && seen.add(f)) queue.push(f);
  return [...seen].map((f) => relative(SRC, f));
}

test.each(['ArticlePreviewPage.tsx', 'ArticlePageScreen.tsx'])('%s takes only the light entry of the comments, not their thread kit', (screen) => {
  const comments = closure(resolve(__dirname, screen)).filter((f) => f.startsWith('comments/'));
  expect(comments.sort()).toEqual(['comments/basics.ts', 'comments/targetType.ts']);
});
