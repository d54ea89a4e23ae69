// Console output fails the test that caused it, unless the test said it expects it: a warning
// nobody reads is a fault nobody fixes. Installed for every suite by jest.console.ts.
import { format } from 'node:util';

type Level = 'error' | 'warn' | 'log';

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: number;
}

/** Messages from code that is not ours, with why each is let through. */
const notOurs: RegExp[] = [
  // React Navigation's stack still waits on InteractionManager, which React Native deprecates.
  /InteractionManager has been deprecated/,
  // Gesture handler finds its view through findNodeHandle, which StrictMode (the app's root)
  // reports; the handler is the library's own.
  /findNodeHandle is deprecated in StrictMode/,
];

let expected: Expected[] = [];
let unexpected: string[] = [];

/**
 * Declares that the running test makes `level` print a message matching `pattern`, at least
 * once; the test fails if it does not.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0 });
}

function report(level: Level, args: unknown[]): void {
  const message = format(...args);
  if (notOurs.some((pattern) => pattern.test(message))) return;
  const match = expected.find((entry) => entry.level === level && entry.pattern.test(message));
  if (match) {
    match.seen += 1;
    return;
  }
  // Where it was printed from, which names the library and the update behind it.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const origin = new Error().stack?.split('\n').slice(2).join('\n') ?? '';
  Error.stackTraceLimit = limit;
  unexpected.push(`console.${level}: ${message}\n${origin}`);
}

function takeProblems(): string[] {
  const problems = [
    ...unexpected,
    ...expected
      .filter((entry) => entry.seen === 0)
      .map((entry) => `expected console.${entry.level} matching ${entry.pattern}`),
  ];
  expected = [];
  unexpected = [];
  return problems;
}

/**
 * Fails each test on console output it did not expect, and on expected output that never came.
 * Output while modules load counts against the first test, and output after the last test
 * against the suite. Assigned rather than spied on, so that tests restoring their mocks keep it.
 */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn', 'log'] as const) {
    console[level] = (...args: unknown[]) => report(level, args);
  }
  const check = () => {
    const problems = takeProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  };
  afterEach(check);
  afterAll(check);
}
