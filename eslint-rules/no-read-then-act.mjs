// Browser tests: no branch on a one-off read of the page that then acts on the page.
// Between the read and the action the page may change (a list pages by itself, a sheet
// fades in, a timer hides the controls), so the test passes or fails by chance. Wait for
// the state the test needs instead (expect(...).toHaveText, toBeVisible), or drive the
// page into one state (seed the server, hold the page clock).

/** Locator and page reads that answer at once, without waiting for a state. */
const READS = new Set([
  'isVisible',
  'isHidden',
  'isEnabled',
  'isDisabled',
  'isChecked',
  'isEditable',
  'textContent',
  'innerText',
  'innerHTML',
  'inputValue',
  'getAttribute',
  'count',
  'boundingBox',
  'allTextContents',
  'allInnerTexts',
]);

/** What changes the page: a finger, a key, a typed text. */
const ACTIONS = new Set([
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'setInputFiles',
  'hover',
  'dragTo',
  'focus',
  'dispatchEvent',
  'down',
  'up',
  'wheel',
  'insertText',
]);

const propertyName = (callee) =>
  callee && callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier' ? callee.property.name : null;

const isFunction = (n) => n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression' || n.type === 'FunctionDeclaration';

/** Whether a node the expression holds matches, not looking into functions defined inside it (they run later, if at all). */
function holds(node, match) {
  if (!node || typeof node.type !== 'string') return false;
  if (match(node)) return true;
  if (isFunction(node)) return false;
  return Object.keys(node).some((key) => {
    if (key === 'parent') return false;
    const v = node[key];
    return Array.isArray(v) ? v.some((x) => holds(x, match)) : !!v && typeof v.type === 'string' && holds(v, match);
  });
}

const someCall = (node, test) => holds(node, (n) => n.type === 'CallExpression' && test(n));

/** An awaited read anywhere in the expression: `await x.isVisible()`, `(await x.textContent()) === '…'`, `await x.count().catch(…)`. */
const awaitsRead = (node) => holds(node, (n) => n.type === 'AwaitExpression' && someCall(n.argument, (c) => READS.has(propertyName(c.callee))));

const acts = (node) => someCall(node, (c) => ACTIONS.has(propertyName(c.callee)));

/** Identifiers the expression names. */
function namesIn(node) {
  const out = new Set();
  holds(node, (n) => {
    if (n.type === 'Identifier') out.add(n.name);
    return false;
  });
  return out;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'refuse a branch on a one-off read of the page that then acts on the page' },
    schema: [],
    messages: {
      readThenAct:
        'A branch on a one-off read of the page that then acts on it: the page may change in between. Wait for the state the test needs, or drive the page into one state.',
    },
  },
  create(context) {
    // Variables set from an awaited read, in the function that reads them.
    const readVars = [new Set()];
    const enter = () => readVars.push(new Set());
    const leave = () => readVars.pop();
    const isReadVar = (name) => readVars.some((s) => s.has(name));
    const fromRead = (test) => awaitsRead(test) || [...namesIn(test)].some(isReadVar);
    const check = (node, test, branches) => {
      if (fromRead(test) && branches.some((b) => b && acts(b))) context.report({ node, messageId: 'readThenAct' });
    };
    return {
      FunctionDeclaration: enter,
      'FunctionDeclaration:exit': leave,
      FunctionExpression: enter,
      'FunctionExpression:exit': leave,
      ArrowFunctionExpression: enter,
      'ArrowFunctionExpression:exit': leave,
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init && awaitsRead(node.init)) readVars[readVars.length - 1].add(node.id.name);
      },
      IfStatement(node) {
        check(node, node.test, [node.consequent, node.alternate]);
      },
      ConditionalExpression(node) {
        check(node, node.test, [node.consequent, node.alternate]);
      },
      LogicalExpression(node) {
        if (node.operator === '&&' || node.operator === '||') check(node, node.left, [node.right]);
      },
    };
  },
};
