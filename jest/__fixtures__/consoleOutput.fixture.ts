/* Run by consoleGuard.test.ts through a Jest of its own: tests that print, with and without a declaration. */
import { allowConsole } from '../consoleGuard';

allowConsole('warn', /^declared for the file/);

test('an unexpected error', () => {
  console.error('something went wrong');
});

test('an unexpected warning with placeholders', () => {
  console.warn('%s went %s', 'something', 'wrong');
});

test('a warning the test declares', () => {
  allowConsole('warn', 'declared by the test');
  console.warn('declared by the test, and so not a fault');
});

test('a declaration holds only for the test that made it', () => {
  console.warn('declared by the test, and so not a fault');
});

test('a warning declared for the file', () => {
  console.warn('declared for the file: every test may print it');
});

test('a quiet test', () => {
  expect(true).toBe(true);
});
