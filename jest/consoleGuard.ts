/*
 * A test that makes the app or a library print a warning or an error fails: such a message is a
 * fault of the code under test (an update outside act(), a deprecated call, a leaked timer), and
 * in a passing run it would only be noise that hides the next one. A test that provokes a message
 * on purpose declares it with `allowConsole`: inside a test it holds for that test, at the top of a
 * file (or in a describe block) for every test of the file.
 *
 * The state lives on the global object, so that a test that resets its module registry still
 * reaches the same guard.
 */
type ConsoleKind = 'error' | 'warn';

type Allowance = { kind: ConsoleKind; pattern: RegExp | string };

type GuardState = {
  fileAllowances: Allowance[];
  testAllowances: Allowance[];
  unexpected: string[];
};

const STATE_KEY = Symbol.for('sundrift.consoleGuard');

function guardState(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[STATE_KEY] ??= { fileAllowances: [], testAllowances: [], unexpected: [] };
  return holder[STATE_KEY];
}

function insideTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

/**
 * React Navigation's warning for route parameters that hold functions: the announcement screen and
 * the SCA screen are given their callbacks as parameters, and the app neither persists nor links
 * its navigation state, so a test that opens them with callbacks declares this.
 */
export const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';

/** Declares a console message the calling test expects (a text it contains, or a pattern). */
export function allowConsole(kind: ConsoleKind, pattern: RegExp | string): void {
  const state = guardState();
  (insideTest() ? state.testAllowances : state.fileAllowances).push({ kind, pattern });
}

function textOf(args: unknown[]): string {
  return args
    .map((arg) => (typeof arg === 'string' ? arg : arg instanceof Error ? (arg.stack ?? arg.message) : safeInspect(arg)))
    .join(' ');
}

function safeInspect(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** React and others print with printf-style placeholders; the allowance is matched against the filled text. */
function formatted(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string' || !/%[sdifoOc]/.test(first)) return textOf(args);
  let index = 0;
  const filled = first.replace(/%[sdifoOc]/g, () => (index < rest.length ? textOf([rest[index++]]) : ''));
  return textOf([filled, ...rest.slice(index)]);
}

function isAllowed(kind: ConsoleKind, text: string): boolean {
  const { fileAllowances, testAllowances } = guardState();
  return [...fileAllowances, ...testAllowances].some(
    (allowance) =>
      allowance.kind === kind &&
      (typeof allowance.pattern === 'string' ? text.includes(allowance.pattern) : allowance.pattern.test(text)),
  );
}

function guard(kind: ConsoleKind): void {
  const report = console[kind];
  console[kind] = (...args: unknown[]) => {
    const text = formatted(args);
    // A declared message is the test's own business and stays out of the run's output.
    if (isAllowed(kind, text)) return;
    // A message that an earlier stand-in turns into an exception is not printed: nothing to record.
    report(...args);
    guardState().unexpected.push(`console.${kind}: ${text}`);
  };
}

function failOnUnexpected(when: string): void {
  const state = guardState();
  const messages = state.unexpected.splice(0);
  if (messages.length === 0) return;
  throw new Error(
    `Unexpected console output ${when} (fix its cause, or declare it with allowConsole when the test provokes it):\n\n` +
      messages.map((message) => message.split('\n').slice(0, 8).join('\n')).join('\n\n'),
  );
}

guard('error');
guard('warn');

beforeEach(() => {
  failOnUnexpected('while the file loaded or since the last test');
});

afterEach(() => {
  guardState().testAllowances = [];
  failOnUnexpected('during this test');
});

afterAll(() => {
  failOnUnexpected('outside the tests of this file');
});
