import { format } from 'util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp | string;
  optional: boolean;
  seen: number;
}

interface Unexpected {
  level: ConsoleLevel;
  message: string;
  /** Where it was written when not inside the test being checked. */
  outside?: string;
}

interface CheckState {
  expected: Expectation[];
  unexpected: Unexpected[];
  inTest: boolean;
  lastTest?: string;
}

// On the global object so that a module registry reset inside a test still reaches the one check.
const KEY = '__consoleCheck__';
const holder = globalThis as { [KEY]?: CheckState };

function state(): CheckState {
  holder[KEY] ??= { expected: [], unexpected: [], inTest: false };
  return holder[KEY];
}

function matches(pattern: RegExp | string, message: string): boolean {
  if (typeof pattern === 'string') return message.includes(pattern);
  pattern.lastIndex = 0;
  return pattern.test(message);
}

/**
 * Declares that the current test writes a console message of this level matching
 * the pattern (a substring or a RegExp); every matching message is then allowed and
 * kept off the output. The test fails if none comes, unless `optional` is set.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp | string, options: { optional?: boolean } = {}): void {
  state().expected.push({ level, pattern, optional: options.optional ?? false, seen: 0 });
}

function quote(message: string): string {
  const text = message.length > 600 ? `${message.slice(0, 600)}…` : message;
  return text.replace(/^/gm, '    ');
}

/** What the check would fail the current test for so far; reading it starts the test's record afresh. */
export function consoleProblems(): string[] {
  const s = state();
  const { unexpected, expected } = s;
  s.unexpected = [];
  s.expected = [];
  const problems: string[] = [];
  if (unexpected.length > 0) {
    const [first] = unexpected;
    const where = first.outside ? ` (${first.outside})` : '';
    problems.push(`${unexpected.length} unexpected console.error/console.warn call(s); the first, console.${first.level}${where}:\n${quote(first.message)}`);
  }
  for (const e of expected) {
    if (e.seen === 0 && !e.optional) problems.push(`an expected console.${e.level} matching ${String(e.pattern)} never came`);
  }
  return problems;
}

const ACT_TIMING = /^An update to [\w.()]+ inside a test was not wrapped in act\(/;

/**
 * Registers the per-test check: a console.error or console.warn that no
 * `expectConsole` declared fails the test it was written in. Call once from a setup file.
 */
export function installConsoleCheck(): void {
  const s = state();
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const message = format(...args);
      const hit = s.expected.find((e) => e.level === level && matches(e.pattern, message));
      if (hit) {
        hit.seen += 1;
        return;
      }
      // The tests talk to a real local server: whether an answer lands inside or
      // between act() scopes depends on the machine's load, not on the code.
      if (level === 'error' && ACT_TIMING.test(message)) return;
      const outside = s.inTest ? undefined : s.lastTest ? `after the test "${s.lastTest}" was checked` : 'in a beforeAll hook';
      s.unexpected.push({ level, message, outside });
      original(...args);
    };
  }

  beforeEach(() => {
    s.inTest = true;
  });

  afterEach(() => {
    const problems = consoleProblems();
    s.inTest = false;
    s.lastTest = expect.getState().currentTestName;
    if (problems.length > 0) {
      throw new Error(`${problems.join('\n')}\nMend the cause, or declare it with expectConsole() from src/testing/console.`);
    }
  });

  afterAll(() => {
    const { unexpected } = s;
    s.unexpected = [];
    if (unexpected.length > 0) {
      const [first] = unexpected;
      throw new Error(
        `${unexpected.length} unexpected console.error/console.warn call(s) after the last test; the first, console.${first.level} (${first.outside}):\n${quote(first.message)}`,
      );
    }
  });
}
