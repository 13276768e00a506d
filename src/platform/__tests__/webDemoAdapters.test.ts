/** @jest-environment jsdom */
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the browser adapters anew, as a page reload would */
import type { HandledErrorReport } from '../errorReportingClient';

const SERVICE = 'de.sundrift.app.biometric-pin';
const savedHost = process.env.EXPO_PUBLIC_API_HOST;

function loadCredentials() {
  // The registry reset makes the require below run the module again with fresh memory, while the
  // jsdom window and its web storage live on; together that imitates a page reload.
  jest.resetModules();
  return (require('../secureCredentials.web') as typeof import('../secureCredentials.web')).secureCredentials;
}

function loadErrorClient(apiHost: string | undefined) {
  jest.resetModules();
  // Node turns values assigned to process.env into strings, so assigning undefined would leave the
  // text "undefined"; only deleting the key makes it absent. The variable is set before the
  // require, so the module already sees it while loading.
  if (apiHost === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
  else process.env.EXPO_PUBLIC_API_HOST = apiHost;
  return require('../errorReportingClient.web') as typeof import('../errorReportingClient.web');
}

const realFetch = globalThis.fetch;

function stubFetch(): jest.Mock {
  // Answers like a successful post with no content, so no request leaves the test. Tests install
  // it before loading the client.
  const stub = jest.fn(async () => ({ ok: true, status: 204 }));
  globalThis.fetch = stub as unknown as typeof fetch;
  return stub;
}

const report = (name: string): HandledErrorReport => ({ name, severity: 'warning', section: 'HttpRequest', metadata: {} });

afterEach(() => {
  process.env.EXPO_PUBLIC_API_HOST = savedHost;
  window.sessionStorage.clear();
  window.localStorage.clear();
  globalThis.fetch = realFetch;
});

describe('browser demo credential store', () => {
  test('keeps the password for the page only; after a reload the banking id remains with the "empty" mark', async () => {
    const first = loadCredentials();
    await first.setCredentials(SERVICE, '10000001', 'geheim99');
    expect(await first.getCredentials(SERVICE)).toEqual({ username: '10000001', password: 'geheim99' });

    // Copies the entries of both storages into one object, so a single text search covers their
    // keys and values.
    const webStorage = JSON.stringify({ ...window.sessionStorage, ...window.localStorage });
    expect(webStorage).not.toContain('geheim99');

    // The new instance shares no module memory with the first, so the id it returns must come from
    // what outlived the reload.
    const afterReload = loadCredentials();
    expect(await afterReload.getCredentials(SERVICE)).toEqual({ username: '10000001', password: 'empty' });
  });

  test('reset forgets the item for the page and for later reloads', async () => {
    const store = loadCredentials();
    await store.setCredentials(SERVICE, '10000001', 'geheim99');
    await store.resetCredentials(SERVICE);
    expect(await store.getCredentials(SERVICE)).toBeUndefined();
    // The check above asks the same instance; this one loads a new instance, which would still
    // find an entry left behind in web storage.
    expect(await loadCredentials().getCredentials(SERVICE)).toBeUndefined();
  });
});

describe('browser demo error reporting', () => {
  test('keeps the newest hundred reports of a started client, none before the start', () => {
    const { errorReportingClient, getReports } = loadErrorClient('https://bank.example');
    errorReportingClient.notify(report('before start'));
    expect(getReports()).toEqual([]);
    errorReportingClient.start();
    // Reports 0 to 104 make 105, five over the cap of 100, so 0 to 4 drop out and "report 5"
    // becomes the oldest kept.
    for (let index = 0; index < 105; index += 1) errorReportingClient.notify(report(`report ${index}`));

    const reports = getReports();
    expect(reports).toHaveLength(100);
    expect(reports[0].name).toBe('report 5');
    expect(reports.at(-1)?.name).toBe('report 104');
  });

  test('a build served by the simulator posts each report to its error inbox', () => {
    const fetchSpy = stubFetch();
    const { errorReportingClient } = loadErrorClient(undefined);
    errorReportingClient.start();
    errorReportingClient.notify(report('Timeout'));

    // Nothing is awaited after notify, so the request has to go out within that call. The body is
    // compared as text, which makes the key order of the report matter.
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://localhost:4700/__sim/errors',
      expect.objectContaining({ method: 'POST', body: JSON.stringify(report('Timeout')) }),
    );
  });

  test('a build that names another host posts nothing', () => {
    const fetchSpy = stubFetch();
    const { errorReportingClient } = loadErrorClient('https://bank.example');
    errorReportingClient.start();
    errorReportingClient.notify(report('Timeout'));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
