// Finds colour literals in a source file with the TypeScript parser, so comments, types and
// other strings are left alone.
import ts from 'typescript';
import { EMBEDDED, isColourString, parseColour, type Rgba } from './colour';

/** Where a colour is used, from the property, attribute or variable it is given to. */
export type Use = 'text' | 'bg' | 'border' | 'other';

export interface Found {
  start: number;
  end: number;
  text: string;
  colour: Rgba;
  use: Use;
  /** How the reference is written: as it stands, in braces (`color="#fff"`), in `${}` (in a template). */
  wrap: 'plain' | 'jsx' | 'template';
  /** The string it lies in, when that string becomes a template to hold it. */
  group?: number;
}

/** A fixed edit that goes with the colours: a string turned into a template to hold them. */
export interface Edit {
  start: number;
  end: number;
  text: string;
  group: number;
}

export interface Left {
  text: string;
  line: number;
  why: string;
}

const COLOURISH = /colou?r|background|tint|fill|stroke|shadow|border|^bg|Bg|tone|^c[12]?$|^(lit|unlit|dim|light|dark)$/i;

/** Walks up through expressions that pass a value on unchanged to the name it is given to. */
function contextName(node: ts.Node): string {
  let n: ts.Node = node;
  for (let hops = 0; hops < 12 && n.parent; hops++) {
    const p: ts.Node = n.parent;
    if (
      ts.isParenthesizedExpression(p) ||
      ts.isConditionalExpression(p) ||
      ts.isBinaryExpression(p) ||
      ts.isArrayLiteralExpression(p) ||
      ts.isAsExpression(p) ||
      ts.isSatisfiesExpression(p) ||
      ts.isJsxExpression(p) ||
      ts.isNonNullExpression(p) ||
      ts.isTypeAssertionExpression(p) ||
      ts.isCaseClause(p)
    ) {
      n = p;
      continue;
    }
    if (ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isBindingElement(p)) {
      const name = p.name;
      return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : '';
    }
    if (ts.isJsxAttribute(p)) return p.name.getText();
    if (ts.isCallExpression(p)) return p.expression.getText();
    return '';
  }
  return '';
}

function useOf(name: string): Use {
  if (/^(color|textColor|tintColor|placeholderTextColor|iconColor|fontColor|selectionColor)$/i.test(name) || /TextColor$|^text.*Colou?r$/i.test(name))
    return 'text';
  if (/background|^bg|Bg$/i.test(name)) return 'bg';
  if (/border|divider|separator|line/i.test(name)) return 'border';
  return 'other';
}

function insideJestMock(node: ts.Node): boolean {
  for (let p = node.parent; p; p = p.parent) {
    if (ts.isCallExpression(p) && /^jest\.(mock|doMock)$/.test(p.expression.getText())) return true;
  }
  return false;
}

function skipReason(node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral): string | null {
  const p = node.parent;
  if (ts.isLiteralTypeNode(p)) return 'a type';
  if (ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isExternalModuleReference(p)) return 'a module name';
  if ((ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isPropertySignature(p) || ts.isMethodDeclaration(p)) && p.name === node)
    return 'a property name';
  if (ts.isEnumMember(p)) return 'an enum member';
  if (ts.isTaggedTemplateExpression(p)) return 'a tagged template';
  if (insideJestMock(node)) return 'inside a jest.mock factory';
  return null;
}

/** Strings the file also writes as literal types: a value of such a type must stay a literal. */
function literalTypes(file: ts.SourceFile): Set<string> {
  const out = new Set<string>();
  const visit = (n: ts.Node) => {
    if (ts.isLiteralTypeNode(n) && ts.isStringLiteral(n.literal)) out.add(n.literal.text);
    ts.forEachChild(n, visit);
  };
  visit(file);
  return out;
}

// Markup and CSS, where a colour inside a longer string is one: fill="#fff", 1px solid #ccc.
const MARKUP = /fill|stroke|colou?r|solid|dashed|gradient|background|shadow|border|<svg|<rect|<path|<text/i;
const BEFORE = /[\s"'(,:=]/;

/** The colours inside a piece of raw source text, by offset, when they may be replaced. */
function colourSpans(raw: string, markup: boolean): { at: number; text: string; colour: Rgba }[] {
  const out: { at: number; text: string; colour: Rgba }[] = [];
  for (const m of raw.matchAll(new RegExp(EMBEDDED.source, 'g'))) {
    const at = m.index!;
    const colour = parseColour(m[0]);
    if (!colour) continue;
    const isHex = m[0].startsWith('#');
    if (isHex && (!markup || (at > 0 && !BEFORE.test(raw[at - 1])))) continue;
    out.push({ at, text: m[0], colour });
  }
  return out;
}

export function scan(file: ts.SourceFile, options: { embedded?: boolean } = {}): { found: Found[]; left: Left[]; edits: Edit[] } {
  const found: Found[] = [];
  const left: Left[] = [];
  const edits: Edit[] = [];
  const typed = literalTypes(file);
  const lineOf = (pos: number) => file.getLineAndCharacterOfPosition(pos).line + 1;
  const embedded = (text: string, node: ts.Node, why: string) => {
    const hits = text.match(EMBEDDED);
    // in a template the colour may be cut by an interpolation: rgba(0,0,0,${a})
    if (hits && hits.some((h) => parseColour(h) || h.includes('${}')))
      left.push({ text: text.length > 80 ? text.slice(0, 77) + '...' : text, line: lineOf(node.getStart(file)), why });
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const text = node.text;
      const name = contextName(node);
      const colourish = COLOURISH.test(name);
      if (isColourString(text, colourish || siblingColours(node))) {
        const colour = parseColour(text)!;
        const why = skipReason(node) ?? (typed.has(text) ? 'a value of a literal type' : null);
        // '#add', '#face': letters only, could be an anchor or a tag rather than a colour; '#fff' is one
        const wordLike = /^#[a-fA-F]{3,4}$/.test(text) && !/^#(.)\1+$/.test(text) && !colourish;
        if (why || wordLike) left.push({ text, line: lineOf(node.getStart(file)), why: why ?? 'a hex-like word outside a colour' });
        else
          found.push({
            start: node.getStart(file),
            end: node.getEnd(),
            text,
            colour,
            use: useOf(name),
            wrap: ts.isJsxAttribute(node.parent) ? 'jsx' : 'plain',
          });
      } else if (!ts.isImportDeclaration(node.parent)) {
        if (!options.embedded || skipReason(node) || !inString(node)) embedded(text, node, 'inside a longer string');
      }
    } else if (ts.isTemplateExpression(node)) {
      const parts = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join('${}');
      if (options.embedded) inTemplate(node);
      else embedded(parts, node, 'inside a template literal');
      if (/^\$\{\}[0-9a-fA-F]{2}$/.test(parts)) left.push({ text: node.getText(file), line: lineOf(node.getStart(file)), why: 'an alpha suffix on a colour' });
    } else if (ts.isJsxText(node)) {
      embedded(node.text, node, 'in JSX text');
    }
    ts.forEachChild(node, visit);
  };
  // A string with colours inside becomes a template holding their references.
  function inString(node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral): boolean {
    const start = node.getStart(file);
    const raw = file.text.slice(start + 1, node.getEnd() - 1);
    const spans = colourSpans(raw, MARKUP.test(raw));
    if (!spans.length) return false;
    const jsx = ts.isJsxAttribute(node.parent);
    const group = start;
    for (const sp of spans)
      found.push({
        start: start + 1 + sp.at,
        end: start + 1 + sp.at + sp.text.length,
        text: sp.text,
        colour: sp.colour,
        use: 'other',
        wrap: 'template',
        group,
      });
    if (ts.isStringLiteral(node)) {
      edits.push({ start, end: start + 1, text: jsx ? '{`' : '`', group });
      edits.push({ start: node.getEnd() - 1, end: node.getEnd(), text: jsx ? '`}' : '`', group });
      for (const m of raw.matchAll(/`|\$\{/g)) edits.push({ start: start + 1 + m.index!, end: start + 1 + m.index!, text: '\\', group });
    }
    embedded(
      raw.replace(new RegExp(EMBEDDED.source, 'g'), (c) => (spans.some((sp) => sp.text === c) ? '' : c)),
      node,
      'inside a longer string',
    );
    return true;
  }

  function inTemplate(node: ts.TemplateExpression): void {
    const chunks: ts.TemplateLiteralLikeNode[] = [node.head, ...node.templateSpans.map((sp) => sp.literal)];
    const joined: string[] = [];
    for (const chunk of chunks) {
      // the raw text between the backtick or `}` and the next `${` or backtick
      const start = chunk.getStart(file) + 1;
      const end = chunk.getEnd() - (ts.isTemplateTail(chunk) ? 1 : 2);
      const raw = file.text.slice(start, end);
      const spans = colourSpans(raw, MARKUP.test(raw));
      for (const sp of spans)
        found.push({ start: start + sp.at, end: start + sp.at + sp.text.length, text: sp.text, colour: sp.colour, use: 'other', wrap: 'template' });
      joined.push(raw.replace(new RegExp(EMBEDDED.source, 'g'), (c) => (spans.some((sp) => sp.text === c) ? '' : c)));
    }
    embedded(joined.join('${}'), node, 'inside a template literal');
  }

  visit(file);
  return { found, left, edits };
}

/** A named colour in an array of colours only: ['transparent', '#000'], not ['dark', 'blue', '#333']. */
function siblingColours(node: ts.Node): boolean {
  const p = node.parent;
  if (!ts.isArrayLiteralExpression(p)) return false;
  const strings = p.elements.filter((e) => e !== node).map((e) => (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) ? e.text : null));
  return strings.length > 0 && strings.every((t) => t !== null && isColourString(t, true)) && strings.some((t) => isColourString(t!, false));
}
