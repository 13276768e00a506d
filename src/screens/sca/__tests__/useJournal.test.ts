/*
 * Drives the journal hook through adds and flushes with the platform client mocked, and checks the
 * metadata that reaches that client through the error reporter.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorReportingClient } from '../../../platform/errorReportingClient';
import { ErrorReporter } from '../../../services/errorReporter';
import { useJournal } from '../useJournal';

jest.mock('../../../platform/errorReportingClient', () => ({
  errorReportingClient: { start: jest.fn(), stop: jest.fn(), notify: jest.fn() },
}));

const sent = () => jest.mocked(errorReportingClient.notify).mock.calls.map(([report]) => report.metadata);

beforeAll(() => ErrorReporter.startClient());

test('a flush sends everything so far; entries that are not enabled are left out; an empty journal sends nothing', () => {
  const { result } = renderHook(() => useJournal());
  const [add, flush] = result.current;
  act(() => {
    flush();
    add('Login sca: started');
    add('feature step', false);
    flush();
    add('Login sca: Submitted otp');
    flush();
  });
  // The first flush finds no entries and sends nothing; the disabled entry takes no index, so the
  // later text gets key 1 right after key 0.
  expect(sent()).toEqual([
    { 0: 'Login sca: started' },
    { 0: 'Login sca: started', 1: 'Login sca: Submitted otp' },
  ]);
});
