/*
 * Checks the console guard: tests declare the console messages they expect, and consoleProblems
 * lists what came undeclared or was declared and never came.
 */
import { consoleProblems, expectConsole } from './console';

test('a declared message is allowed, every time it comes, by RegExp or substring', () => {
  // The g flag makes a RegExp remember its position between matches, yet both messages must pass.
  // The pattern wants digits, so it has to meet the formatted text, 'Failed to load 3 items', not
  // the raw %d.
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

test("React's act() timing warning passes unless declared; any other error still counts", () => {
  console.error('An update to %s inside a test was not wrapped in act(...).\n\nWhen testing, ...', 'CommentRow');
  console.error('An update to ForwardRef(VirtualizedList) inside a test was not wrapped in act(...).');
  expect(consoleProblems()).toEqual([]);
  // Once declared, the warning counts as expected, and the next line has to bring it or the
  // declaration would be reported.
  expectConsole('error', /not wrapped in act/);
  console.error('An update to RepliesPage inside a test was not wrapped in act(...).');
  expect(consoleProblems()).toEqual([]);
  // Stderr is muted just around this deliberate error.
  const original = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  console.error('Warning: Each child in a list should have a unique "key" prop.');
  original.mockRestore();
  expect(consoleProblems()).toEqual([expect.stringContaining('1 unexpected console.error')]);
});
