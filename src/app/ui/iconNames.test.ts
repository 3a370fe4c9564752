/**
 * Every icon the screens name in their code must be one we draw: an unknown
 * (set, name) pair renders an empty box, which no one notices until a pupil does.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { hasIcon } from './Icon';

const SRC = join(__dirname, '..', '..');

function tsxFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return tsxFiles(p);
    return p.endsWith('.tsx') && !p.endsWith('.test.tsx') ? [p] : [];
  });
}

/** The strings an attribute can take when the code spells them out; undefined when built at run time. */
function literals(init: ts.JsxAttributeValue | undefined): string[] | undefined {
  if (!init) return undefined;
  if (ts.isStringLiteral(init)) return [init.text];
  if (!ts.isJsxExpression(init) || !init.expression) return undefined;
  const of = (e: ts.Expression): string[] | undefined => {
    if (ts.isParenthesizedExpression(e)) return of(e.expression);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
    if (ts.isConditionalExpression(e)) {
      const a = of(e.whenTrue);
      const b = of(e.whenFalse);
      return a && b ? [...a, ...b] : undefined;
    }
    return undefined;
  };
  return of(init.expression);
}

interface Use {
  at: string;
  type: string;
  name: string;
}

/** Each `<Icon>` whose set and name are written in the code, and where those built at run time are. */
function scan(file: string, text: string): { uses: Use[]; dynamic: string[] } {
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const dynamic: string[] = [];
  const visit = (n: ts.Node) => {
    if ((ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) && n.tagName.getText(src) === 'Icon') {
      const at = `${file}:${src.getLineAndCharacterOfPosition(n.getStart(src)).line + 1}`;
      const attrs = new Map<string, ts.JsxAttributeValue | undefined>();
      let spread = false;
      for (const a of n.attributes.properties) {
        if (ts.isJsxAttribute(a)) attrs.set(a.name.getText(src), a.initializer);
        else spread = true;
      }
      const types = attrs.has('type') ? literals(attrs.get('type')) : ['antdesign'];
      const names = literals(attrs.get('name'));
      // A local `Icon` that takes no name (a tab's picture component) is not ours.
      if (!attrs.has('name') && !spread) return;
      if (!types || !names || spread) dynamic.push(at);
      else for (const type of types) for (const name of names) uses.push({ at, type, name });
    }
    ts.forEachChild(n, visit);
  };
  visit(src);
  return { uses, dynamic };
}

describe('icons named in the code', () => {
  const found = tsxFiles(SRC).map((f) => scan(relative(SRC, f), readFileSync(f, 'utf8')));
  const uses = found.flatMap((f) => f.uses);

  it('are all drawn', () => {
    const unknown = uses.filter((u) => !hasIcon(u.type, u.name)).map((u) => `${u.at} ${u.type}:${u.name}`);
    expect(unknown).toEqual([]);
  });

  it('are found wherever the screens write them', () => {
    // Guards the scan itself: were it to find nothing, the check above would pass for nothing.
    const at = (file: string) => uses.filter((u) => u.at.startsWith(file + ':')).map((u) => `${u.type}:${u.name}`);
    expect(at('profile/public/UserProfilePage.tsx')).toEqual(expect.arrayContaining(['feather:menu', 'antdesign:warning']));
    expect(at('reader/smallControls.tsx')).toEqual(['antdesign:man', 'antdesign:woman']);
    expect(uses.length).toBeGreaterThan(100);
  });

  it.each([
    ['a set and name written out', `<Icon type="feather" name="menu" />`, ['feather:menu'], 0],
    ['the default set', `<Icon name="close" size={3} />`, ['antdesign:close'], 0],
    ['a name in braces', `<Icon name={'left'} />`, ['antdesign:left'], 0],
    ['a choice of two names', `<Icon name={a ? 'man' : ('woman')} />`, ['antdesign:man', 'antdesign:woman'], 0],
    ['a name built at run time', `<Icon type={t.type} name={t.name} />`, [], 1],
    ['a spread of props', `<Icon {...p} />`, [], 1],
    ['a picture component called Icon', `<Icon size={39} />`, [], 0],
  ])('reads %s', (_what, code, expected, dynamicCount) => {
    const r = scan('x.tsx', `const x = ${code};`);
    expect(r.uses.map((u) => `${u.type}:${u.name}`)).toEqual(expected);
    expect(r.dynamic).toHaveLength(dynamicCount);
  });
});
