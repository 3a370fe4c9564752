// node --test eslint-rules/
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import rule from './no-colour-literal.mjs';

// Set before run is called, so that each case below is registered as a test of node:test.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * JSX has to be switched on for the attribute cases. ESLint's default parser reads no TypeScript
 * syntax, so the snippets stay plain JavaScript even under .tsx names.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2024, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * A path that none of the default allow patterns match, so the rule is active for the cases that
 * use it.
 */
const screen = 'src/home/Card.tsx';
/**
 * The expected error as a list of one, so a case with two colours can spread two of them, in the
 * order they stand in the code. The data is compared too, so the message must quote the exact
 * literal.
 */
const literal = (text) => [{ messageId: 'literal', data: { text } }];

// The valid cases pass for different reasons: '#topic' and 'Issue #123 fixed' fail the anchored
// hex pattern, 'red' under id has no colour-like owner, '#fff' as a key is skipped, and the last
// four lie in allowed files. In the invalid ones, testRows.ts is still checked because the allowed
// ending needs '.test.' before the extension.
tester.run('no-colour-literal', rule, {
  valid: [
    { code: "import { Colors } from '../app/ui/tokens'; const s = { color: Colors.brand };", filename: screen },
    // strings that only look like colours, or name one where no colour is given
    { code: "const tag = '#topic'; const id = 'red'; const mode = { tone: 'white-paper' };", filename: screen },
    { code: "const heading = 'Issue #123 fixed'; const css = 'rgb';", filename: screen },
    { code: "const map = { '#fff': 1 };", filename: screen },
    { code: "export * from './red';", filename: screen },
    // the tokens themselves and tests may write colours
    { code: "export const Palette = { teal77: '#59CFCC' };", filename: 'src/ground/palette.ts' },
    { code: "const Colors = { brand: '#59CFCC' };", filename: 'src/ground/tokens.ts' },
    { code: "expect(style.color).toBe('#59CFCC');", filename: 'src/home/Card.test.tsx' },
    { code: "const c = '#FFF';", filename: 'src/x/legacy.ts', options: [{ allow: ['legacy\\.ts$'] }] },
  ],
  invalid: [
    ...['#fff', '#FFFA', '#59CFCC', '#59CFCC80', 'rgba(0,0,0,0.5)', 'rgb(89, 207, 204)', 'hsl(179 55% 58%)', 'hsla(0, 0%, 0%, .3)'].map((c) => ({
      code: `const s = { margin: 0, value: '${c}' };`,
      filename: screen,
      errors: literal(c),
    })),
    { code: "const s = { backgroundColor: 'transparent', color: 'white' };", filename: screen, errors: [...literal('transparent'), ...literal('white')] },
    { code: 'const a = <Icon tintColor="red" />;', filename: screen, errors: literal('red') },
    { code: "const a = <Icon color={on ? 'black' : '#333'} />;", filename: screen, errors: [...literal('black'), ...literal('#333')] },
    { code: "const g = <Gradient colors={['transparent', '#000']} />;", filename: screen, errors: [...literal('transparent'), ...literal('#000')] },
    { code: "function f(borderColor = 'grey') {}", filename: screen, errors: literal('grey') },
    { code: 'const c = `#EEEEEE`;', filename: screen, errors: literal('#EEEEEE') },
    // a test's helper beside it is not a test
    { code: "const c = '#000';", filename: 'src/home/testRows.ts', errors: literal('#000') },
  ],
});
