import { consoleProblems, expectConsole } from './console';

test('a declared message is allowed, every time it comes, by RegExp or substring', () => {
  expectConsole('error', /^Failed to load \d+/g);
  expectConsole('warn', 'deprecated');
  console.error('Failed to load %d items', 3);
  console.error('Failed to load 4 items');
  console.warn('this call is deprecated');
  expect(consoleProblems()).toEqual([]);
});

test('a declared message that never comes is reported', () => {
  expectConsole('warn', 'boom');
  expectConsole('error', /boom/);
  expect(consoleProblems()).toEqual(['an expected console.warn matching boom never came', 'an expected console.error matching /boom/ never came']);
});

test('an optional declaration may go unused', () => {
  expectConsole('error', /maybe/, { optional: true });
  expect(consoleProblems()).toEqual([]);
});
