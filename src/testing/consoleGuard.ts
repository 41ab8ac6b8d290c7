// Tests run quiet: a console.error or console.warn that no test said it expects fails the test
// that printed it, so a real warning cannot hide among known ones.
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expected = { level: Level; matcher: string | RegExp; lines: string[] };
type LibraryLine = { level: Level; matcher: RegExp; from: string };

/**
 * Lines that a library prints for a cause inside it, dropped only when printed from that library's
 * file (`from`, in the call stack). Each says why it cannot be mended here.
 */
const libraryLines: readonly LibraryLine[] = [
  // React Native's Animated finds the view of every animation on the native driver with
  // findNodeHandle (Animated/nodes/AnimatedProps.js), which React reports under StrictMode; the
  // kit's spinners run such an animation, and neither library takes a ref instead.
  {
    level: 'error',
    matcher: /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of View which is inside StrictMode\./,
    from: 'Libraries/Animated/nodes/AnimatedProps',
  },
];

const matches = (matcher: string | RegExp, line: string) =>
  typeof matcher === 'string' ? line.includes(matcher) : matcher.test(line);

/** What one test printed on console.error and console.warn, against what it said it expects. */
export class ConsoleWatch {
  private expected: Expected[] = [];
  private unexpected: string[] = [];

  constructor(private readonly known: readonly LibraryLine[] = libraryLines) {}

  expect(level: Level, matcher: string | RegExp): readonly string[] {
    const entry: Expected = { level, matcher, lines: [] };
    this.expected.push(entry);
    return entry.lines;
  }

  /** Takes one printed line; true when it is to be printed (it was not expected). */
  take(level: Level, args: readonly unknown[], stack: () => string): boolean {
    const line = format(...args);
    const known = this.known.filter((entry) => entry.level === level && entry.matcher.test(line));
    if (known.length > 0) {
      const calls = stack();
      if (known.some((entry) => calls.includes(entry.from))) return false;
    }
    const wanted = this.expected.find((entry) => entry.level === level && matches(entry.matcher, line));
    if (wanted) {
      wanted.lines.push(line);
      return false;
    }
    this.unexpected.push(`console.${level}: ${line}`);
    return true;
  }

  /** What went wrong since the last call, and a fresh start for the next test. */
  finish(): string[] {
    const problems = [
      ...this.unexpected.map((line) => `unexpected ${line.split('\n')[0]}`),
      ...this.expected
        .filter((entry) => entry.lines.length === 0)
        .map((entry) => `expected a console.${entry.level} line matching ${String(entry.matcher)}; none came`),
    ];
    this.expected = [];
    this.unexpected = [];
    return problems;
  }
}

const watch = new ConsoleWatch();

/**
 * Says that the running test prints a line on console.error or console.warn that contains (or
 * matches) `matcher`; the lines caught are returned, for the test to assert. The line is not
 * printed. The test fails when no such line came.
 */
export function expectConsoleLine(level: Level, matcher: string | RegExp): readonly string[] {
  return watch.expect(level, matcher);
}

function callStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 50;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack;
}

function guard(level: Level, print: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    if (watch.take(level, args, callStack)) print(...args);
  };
}

/** Wraps the console once and checks after each test; called by the jest setup. */
export function installConsoleGuard(): void {
  // Suites that spy on the console themselves (and restore it) wrap these guards in turn.
  console.error = guard('error', console.error.bind(console));
  console.warn = guard('warn', console.warn.bind(console));
  // What came between two tests is printed, and belongs to neither.
  beforeEach(() => void watch.finish());
  afterEach(() => {
    const problems = watch.finish();
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });
}
