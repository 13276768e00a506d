/* eslint-disable @typescript-eslint/no-require-imports -- every test starts with a reporter that was never started */
import { errorReportingClient, type HandledErrorReport } from '../../platform/errorReportingClient';

/**
 * A type query loads nothing at run time; the reporter itself is loaded by the require in
 * beforeEach.
 */
type Reporter = typeof import('../errorReporter').ErrorReporter;

let ErrorReporter: Reporter;
let notify: jest.SpyInstance<void, [HandledErrorReport]>;

beforeEach(() => {
  // Whether the client was started is state that outlives a test. Emptying the module registry
  // makes the next require build a new reporter, not yet started.
  jest.resetModules();
  // Has to be required after the reset: the reporter loads its client from the new registry, so a
  // spy on the object imported at the top would see none of its calls.
  const client = require('../../platform/errorReportingClient') as { errorReportingClient: typeof errorReportingClient };
  notify = jest.spyOn(client.errorReportingClient, 'notify').mockImplementation(() => undefined);
  ErrorReporter = (require('../errorReporter') as typeof import('../errorReporter')).ErrorReporter;
});

test('reports are dropped while the client has not been started (crash reports off)', () => {
  ErrorReporter.sendHandledError('Timeout', 'HttpRequest', { url: 'https://sim.example/zarno/v3/refresh' });
  expect(notify).not.toHaveBeenCalled();
});

test('a started reporter sends the name with severity "warning" and the metadata under its section', () => {
  ErrorReporter.startClient();
  // The second argument becomes the section of the report, the third its metadata.
  ErrorReporter.sendHandledError('Unknown credit card', 'Unknown Cards', { productLabel: 'Platinum' });
  expect(notify).toHaveBeenCalledWith({
    name: 'Unknown credit card',
    severity: 'warning',
    section: 'Unknown Cards',
    metadata: { productLabel: 'Platinum' },
  });
});

test('an empty metadata record sends the name and severity only', () => {
  ErrorReporter.startClient();
  ErrorReporter.sendHandledError('Slow Startup Times', 'Startup Times', {});
  expect(notify.mock.calls[0][0].metadata).toEqual({});
});

test('a journal list arrives keyed by position, scrubbed', () => {
  ErrorReporter.startClient();
  // The list becomes a record with the positions as keys. The first entry passes unchanged; in the
  // second the digits are replaced and the label before them stays.
  ErrorReporter.sendHandledError('Login sca journal', 'Actions', ['start', 'sms code: 123456']);
  expect(notify.mock.calls[0][0].metadata).toEqual({ 0: 'start', 1: 'sms code: [redacted]' });
});

test('stopping the client drops later reports', () => {
  ErrorReporter.startClient();
  // The client was started just before, so it is the stop that makes the report drop.
  ErrorReporter.stopClient();
  ErrorReporter.sendHandledError('Timeout', 'HttpRequest', {});
  expect(notify).not.toHaveBeenCalled();
});

test('a client that fails to deliver does not fail the caller', () => {
  ErrorReporter.startClient();
  // Replaces the silent mock from beforeEach, so the error arises inside the reporter's own call
  // to the client.
  notify.mockImplementation(() => {
    throw new Error('network down');
  });
  expect(() => ErrorReporter.sendHandledError('Timeout', 'HttpRequest', {})).not.toThrow();
});
