/**
 * Icons are vectors: a character such as "×" or "‹" typed into a text as an icon
 * is drawn by whatever font the device has, so its size, weight and centre change
 * from one phone to the next (a close cross off-centre in its disc, a faint back arrow).
 * Characters among words ("×3", "下一篇 ›") are words and stay.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..', '..');

const GLYPHS = '‹›×✓✕✔✗✘←→↑↓↗↻⇋★☆▶◀▲▼▴▾▸◂❤♥✎⟩⟨＜＞〈〉❚⧉⌕⌖▣☑☐＋－';
const ICON_ONLY = new RegExp(`^\\s*[${GLYPHS}]+\\s*$`, 'u');

/**
 * Glyphs still shown as icons, by file and glyph, each with its reason.
 * An entry that no longer matches fails the test, so the list only shrinks.
 */
const ALLOWED: Record<string, string> = {
  'app/ui/FollowButton.tsx ⇋': 'the mutual-follow label is the sign and its words in one line of text, the sign styled by the callers (iconTextStyle)',
  'clubs/modals/ChampionModals.tsx ×': 'the times sign of "trophy × 3": read with the count beside it, as words',
};

function tsxFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return tsxFiles(p);
    return p.endsWith('.tsx') && !p.endsWith('.test.tsx') ? [p] : [];
  });
}

/** Every string an expression can come to when the code spells it out. */
function strings(e: ts.Expression): string[] {
  if (ts.isParenthesizedExpression(e)) return strings(e.expression);
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
  if (ts.isConditionalExpression(e)) return [...strings(e.whenTrue), ...strings(e.whenFalse)];
  if (
    ts.isBinaryExpression(e) &&
    (e.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken ||
      e.operatorToken.kind === ts.SyntaxKind.BarBarToken ||
      e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
  ) {
    return strings(e.right);
  }
  return [];
}

interface Hit {
  at: string;
  file: string;
  glyph: string;
}

/** Elements whose only content is a glyph, and props handed a lone glyph to show. */
function scan(file: string, text: string): Hit[] {
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const hits: Hit[] = [];
  const hit = (n: ts.Node, s: string) => hits.push({ at: `${file}:${src.getLineAndCharacterOfPosition(n.getStart(src)).line + 1}`, file, glyph: s.trim() });
  const visit = (n: ts.Node) => {
    if (ts.isJsxElement(n)) {
      const shown = n.children.filter((c) => !(ts.isJsxText(c) && c.containsOnlyTriviaWhiteSpaces));
      const texts: string[] = [];
      let onlyText = shown.length > 0;
      for (const c of shown) {
        if (ts.isJsxText(c)) texts.push(c.text);
        else if (ts.isJsxExpression(c) && c.expression) {
          const all = strings(c.expression);
          if (!all.length) onlyText = false;
          texts.push(...all);
        } else onlyText = false;
      }
      // A choice between a glyph and words ("✓" or "+") is still a glyph shown alone.
      if (onlyText) for (const t of texts) if (ICON_ONLY.test(t)) hit(n, t);
    }
    if (ts.isJsxAttribute(n) && n.initializer) {
      const init = n.initializer;
      const all = ts.isStringLiteral(init) ? [init.text] : ts.isJsxExpression(init) && init.expression ? strings(init.expression) : [];
      for (const t of all) if (ICON_ONLY.test(t)) hit(n, t);
    }
    ts.forEachChild(n, visit);
  };
  visit(src);
  return hits;
}

describe('glyphs as icons', () => {
  const hits = tsxFiles(SRC).flatMap((f) => scan(relative(SRC, f), readFileSync(f, 'utf8')));
  const key = (h: Hit) => `${h.file} ${h.glyph}`;

  it('no text or prop shows a glyph on its own where an icon belongs', () => {
    expect(hits.filter((h) => !ALLOWED[key(h)]).map((h) => `${h.at} ${h.glyph}`)).toEqual([]);
  });

  it('each allowed glyph is still there and has its reason', () => {
    const found = new Set(hits.map(key));
    expect(Object.keys(ALLOWED).filter((k) => !found.has(k))).toEqual([]);
    expect(Object.entries(ALLOWED).filter(([, why]) => why.trim().length < 20)).toEqual([]);
  });

  it.each([
    ['a glyph as the whole text', `<CText style={s.x}>×</CText>`, ['×']],
    ['a glyph with spaces about it', `<Text>\n  ★\n</Text>`, ['★']],
    ['a glyph in braces', `<Text>{'‹'}</Text>`, ['‹']],
    ['a choice of two glyphs', `<CText>{open ? '▲' : '▼'}</CText>`, ['▲', '▼']],
    ['a glyph or a plus', `<Text>{on ? '✓' : '+'}</Text>`, ['✓']],
    ['two glyphs as a pause mark', `<Text>{p ? '▶' : '❚❚'}</Text>`, ['▶', '❚❚']],
    ['a glyph handed to a prop', `<SideButton glyph="‹" />`, ['‹']],
    ['a glyph after words', `<CText>下一篇 ›</CText>`, []],
    ['a count', `<CText>{'×3'}</CText>`, []],
    ['a glyph among words and a value', `<CText>{n} ›</CText>`, []],
    ['words with a mark', `<CText>{ok ? '✓ 已满足' : '－ 未完成'}</CText>`, []],
    ['a title prop of words', `<Header title="作文 › 草稿" />`, []],
  ])('finds %s', (_what, code, glyphs) => {
    expect(scan('x.tsx', `const x = ${code};`).map((h) => h.glyph)).toEqual(glyphs);
  });
});
