// Refuses colour literals outside the design tokens: a colour is written once, in
// src/ground/tokens.ts or its palette, and read from there (through the kit's app/ui/tokens)
// by role or palette name.

const HEX = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * Anchored at both ends, so the whole string must be one colour call: 'rgb(89, 207, 204)' matches,
 * while 'rgb' alone or a longer text with a colour inside does not.
 */
const FUNC = /^(?:rgba?|hsla?)\([^()]*\)$/i;
// Named colours only count where a colour is given: `color: 'red'`, `tintColor="white"`.
const NAMED = new Set(
  (
    'transparent white black red green blue yellow orange purple pink grey gray silver gold cyan ' +
    'magenta teal navy maroon olive lime aqua fuchsia brown beige coral crimson indigo ivory khaki ' +
    'lavender salmon tan tomato turquoise violet wheat whitesmoke gainsboro lightgray lightgrey ' +
    'darkgray darkgrey dimgray dimgrey orangered skyblue steelblue royalblue'
  ).split(' '),
);
const COLOURISH = /colou?r|background|tint|fill|stroke|shadow|border|^bg|Bg/i;
/**
 * Regular expression sources tied to the end of the path, so they fit absolute and relative file
 * names alike. An allow option replaces this list and does not add to it.
 */
const DEFAULT_ALLOW = ['src/ground/tokens\\.ts$', 'src/ground/palette\\.ts$', '\\.test\\.[jt]sx?$', 'src/assets/images/icons/paths\\.ts$'];

/**
 * Climbs from a literal to the name it is given to, through wrappers that pass a value on. In
 * colors={['transparent']} it goes from the array to the JSX container to the attribute and
 * returns 'colors'. Any other parent, such as a call, ends the search without a name.
 */
function nameOf(node) {
  let n = node;
  for (let hops = 0; hops < 8 && n.parent; hops++) {
    const p = n.parent;
    switch (p.type) {
      case 'Property':
      case 'PropertyDefinition':
        // A literal that is the key, not the value, gives false here, which check treats as no
        // name. Quoted keys have no name property, so their value is used.
        return p.value === n && p.key && (p.key.name ?? p.key.value);
      case 'JSXAttribute':
        return p.name.name;
      case 'VariableDeclarator':
        return p.id.name;
      case 'AssignmentPattern':
        return p.left.name;
      case 'ConditionalExpression':
      case 'LogicalExpression':
      case 'ArrayExpression':
      case 'JSXExpressionContainer':
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
      case 'TSNonNullExpression':
        n = p;
        continue;
      default:
        return undefined;
    }
  }
  return undefined;
}

/**
 * Strings that are types, enum values, module paths or keys are not colours being applied, so
 * check leaves them out before looking at their text.
 */
function skipped(node) {
  const p = node.parent;
  if (!p) return false;
  if (p.type === 'TSLiteralType' || p.type === 'TSEnumMember') return true;
  if (p.type === 'ImportDeclaration' || p.type === 'ExportNamedDeclaration' || p.type === 'ExportAllDeclaration' || p.type === 'ImportExpression') return true;
  if ((p.type === 'Property' || p.type === 'PropertyDefinition' || p.type === 'TSPropertySignature') && p.key === node) return true;
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from the design tokens, not literals' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      literal: "Colour literal '{{text}}': use a role from Colors or a Palette entry (app/ui/tokens).",
    },
  },
  create(context) {
    const allow = (context.options[0]?.allow ?? DEFAULT_ALLOW).map((s) => new RegExp(s));
    // Windows separators become slashes, since the allow patterns are written with slashes.
    const file = (context.filename ?? context.getFilename()).split('\\').join('/');
    if (allow.some((r) => r.test(file))) return {};

    const check = (node, text) => {
      if (typeof text !== 'string' || skipped(node)) return;
      if (HEX.test(text) || FUNC.test(text)) {
        context.report({ node, messageId: 'literal', data: { text } });
        return;
      }
      // Colour words are also ordinary words, so they need a colour-like owner: tintColor="red" is
      // reported, const id = 'red' is not. Hex and function forms are reported under any name.
      if (NAMED.has(text)) {
        const name = nameOf(node);
        if (name && COLOURISH.test(String(name))) context.report({ node, messageId: 'literal', data: { text } });
      }
    };

    return {
      Literal(node) {
        check(node, node.value);
      },
      // Each fixed piece of a template is checked by itself. Its parent is the template, where
      // nameOf finds no name, so only the hex and function forms can be reported here.
      TemplateElement(node) {
        check(node, node.value.cooked);
      },
    };
  },
};
