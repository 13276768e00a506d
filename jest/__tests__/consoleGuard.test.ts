/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Result = { testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };

const root = path.resolve(__dirname, '..', '..');

/** Runs the fixture's tests in a Jest of their own and reads the outcome of each. */
function runFixture(): Map<string, { status: string; failure: string }> {
  let output: string;
  try {
    // The --testMatch argument makes Jest pick up the fixture, whose name the default patterns
    // would pass over. Stderr is dropped, and stdout carries the JSON report. A non-zero exit
    // makes execFileSync throw, with that same report on the error's stdout.
    output = execFileSync(
      process.execPath,
      [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--ci', '--json', '--maxWorkers=1', '--testMatch', '<rootDir>/jest/__fixtures__/consoleOutput.fixture.ts'],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (failed) {
    // Jest exits with 1 when a test failed, as some of the fixture's must.
    output = (failed as { stdout: string }).stdout;
  }
  const result = JSON.parse(output) as Result;
  // One file is matched, so its results are the first entry. Titles serve as keys, so two fixture
  // tests with the same title would collapse into one.
  return new Map(
    result.testResults[0].assertionResults.map((test) => [test.title, { status: test.status, failure: test.failureMessages.join('\n') }]),
  );
}

test('a test that prints an unexpected error or warning fails with the message; declared ones pass', () => {
  const outcome = runFixture();
  // A Map keeps insertion order, so this also checks the order in which the fixture's tests are
  // reported.
  expect([...outcome].map(([title, { status }]) => [title, status])).toEqual([
    ['an unexpected error', 'failed'],
    ['an unexpected warning with placeholders', 'failed'],
    ['a warning the test declares', 'passed'],
    ['a declaration holds only for the test that made it', 'failed'],
    ['a warning declared for the file', 'passed'],
    ['a quiet test', 'passed'],
  ]);
  expect(outcome.get('an unexpected error')?.failure).toContain('console.error: something went wrong');
  // The fixture passes '%s went %s' with two arguments; the recorded message must hold the filled
  // text.
  expect(outcome.get('an unexpected warning with placeholders')?.failure).toContain('console.warn: something went wrong');
}, 60_000);
