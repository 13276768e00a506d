/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the test server's address is known */
import { recordingServerForFile } from '../../api/__fixtures__/recordingServer';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const server = recordingServerForFile();
/**
 * `typeof import(...)` is a type only and loads nothing, so these modules first run in
 * `beforeAll`.
 */
let download: typeof import('../translationDownload');
let config: typeof import('../../config');
let kv: typeof import('../../platform/keyValueStore').keyValueStore;
let store: ReturnType<typeof import('../../state/store').createAppStore>;
let loadTranslationFiles: typeof import('../../state/settings/actions').loadTranslationFiles;

const GERMAN = { Ok: 'OK', Login: { Title: 'Anmelden {{name}}' } };
const ENGLISH = { Ok: 'OK', Login: { Title: 'Log in {{name}}' } };

/**
 * The module asks for `/v2/projects/...`; the leading `/api` comes from the configured base
 * address. The query, including `?&`, must equal the module's own text, because replies are found
 * by the exact path.
 */
function downloadPath(localeId: string): string {
  return `/api/v2/projects/${config.AppSettings.translationProjectId}/locales/${localeId}/download?&file_format=nested_json`;
}
/**
 * These are functions because `config` is not set until `beforeAll` has run.
 */
const germanPath = () => downloadPath(config.AppSettings.translationLocaleIdDe);
const englishPath = () => downloadPath(config.AppSettings.translationLocaleIdEn);
const dispatchedTypes = () => dispatched.map((action) => action.type);
let dispatched: { type: string }[];

beforeAll(() => {
  // Loaded once the server's address is known: the service address is read when the settings load.
  download = require('../translationDownload');
  config = require('../../config');
  // All these modules come from one registry, so this is the same store object that the download
  // module reads.
  kv = require('../../platform/keyValueStore').keyValueStore;
  store = require('../../state/store').createAppStore();
  loadTranslationFiles = require('../../state/settings/actions').loadTranslationFiles;
});

beforeEach(async () => {
  // The array is emptied in place because it belongs to the server object. The download module's
  // cached client is not reset and lives through all tests of the file.
  server.requests.length = 0;
  server.replies.clear();
  await kv.clear();
  dispatched = [];
});

/** Runs the action with a dispatch that records what it dispatches. */
async function runLoad(): Promise<void> {
  // Recorded actions never reach the reducers, so the store's state stays as it was created.
  const record = ((action: { type: string }) => {
    dispatched.push(action);
    return action;
  }) as unknown as typeof store.dispatch;
  // Calls the thunk by hand with dispatch, getState and no extra argument; awaiting it lets the
  // storing finish before the checks.
  await loadTranslationFiles()(record, store.getState, undefined);
}

describe('downloadTranslationFilesAsync', () => {
  test('fetches the nested table of a locale with the service headers, through one client', async () => {
    server.replies.set(`GET ${germanPath()}`, { body: GERMAN });
    server.replies.set(`GET ${englishPath()}`, { body: ENGLISH });

    await expect(download.downloadTranslationFilesAsync('de')).resolves.toEqual(GERMAN);
    await expect(download.downloadTranslationFilesAsync('en')).resolves.toEqual(ENGLISH);

    // The order is fixed because the first download is awaited before the second starts.
    expect(server.requests.map((request) => request.path)).toEqual([germanPath(), englishPath()]);
    for (const request of server.requests) {
      // Node reports header names in lower case, so the client's `dataType` arrives as `datatype`.
      // Further headers are ignored by `toMatchObject`.
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        datatype: 'json',
        authorization: `token ${config.AppSettings.translationApiToken}`,
      });
    }
    expect(await download.getPhraseAppClient()).toBe(await download.getPhraseAppClient());
  });

  // `localeIdOf` knows only "de" and "en", and its undefined ends the call before anything is
  // sent.
  test('another locale resolves to nothing without a request', async () => {
    await expect(download.downloadTranslationFilesAsync('fr')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The 401 is rejected by the client. The other answers arrive with status 200 and fail in
  // `isTranslationTable`: the empty one stands as the number 200, `{}` has no entries, a list is
  // ruled out, and the leaf 1 is no text.
  test.each([
    { name: 'a wrong token (401)', reply: { status: 401, body: { message: 'Unauthorized' } } },
    { name: 'an empty answer', reply: { status: 200 } },
    { name: 'an HTML page', reply: { status: 200, text: '<html><body>Maintenance</body></html>' } },
    { name: 'an empty record', reply: { status: 200, body: {} } },
    { name: 'a list', reply: { status: 200, body: ['OK'] } },
    { name: 'a record with a number leaf', reply: { status: 200, body: { Ok: 1 } } },
  ])('$name rejects', async ({ reply }) => {
    server.replies.set(`GET ${germanPath()}`, reply);
    await expect(download.downloadTranslationFilesAsync('de')).rejects.toBeDefined();
  });

  test("a refused download reports no request headers, so the service token stays in the app", async () => {
    server.replies.set(`GET ${germanPath()}`, { status: 401, body: {} });
    // The rejection becomes a plain value here. If the download resolved instead, the `kind` check
    // below would fail on the table.
    const failure = await download.downloadTranslationFilesAsync('de').catch((error: unknown) => error);
    // An axios error turned into JSON includes its request configuration with the headers, which
    // is why `request` throws a failure built from a few chosen fields.
    expect(JSON.stringify(failure)).not.toContain(config.AppSettings.translationApiToken);
    expect(failure).toMatchObject({ kind: 'http', response: { status: 401 } });
  });
});

describe('loadTranslationFiles', () => {
  test('stores both tables as JSON texts and reports success', async () => {
    server.replies.set(`GET ${germanPath()}`, { body: GERMAN });
    server.replies.set(`GET ${englishPath()}`, { body: ENGLISH });

    await runLoad();

    // An absent entry becomes an empty text, on which `JSON.parse` throws, so a table that was not
    // stored fails the test.
    expect(JSON.parse((await kv.getItem('@de-language-file')) ?? '')).toEqual(GERMAN);
    expect(JSON.parse((await kv.getItem('@en-language-file')) ?? '')).toEqual(ENGLISH);
    expect(dispatchedTypes()).toEqual(['LOAD_LANGUAGE_FILES', 'LOAD_LANGUAGE_FILES_SUCCESS']);
    await expect(download.readDownloadedTranslationTables()).resolves.toEqual({ de: GERMAN, en: ENGLISH });
  });

  // The tables are stored one by one, not as a pair: a failing second download does not undo the
  // first, and the stored pair may then mix new and old.
  test('a failed English download keeps the new German table and the old English one', async () => {
    await kv.setItem('@en-language-file', JSON.stringify({ Ok: 'old' }));
    server.replies.set(`GET ${germanPath()}`, { body: GERMAN });
    server.replies.set(`GET ${englishPath()}`, { status: 500, body: {} });

    await runLoad();

    expect(JSON.parse((await kv.getItem('@de-language-file')) ?? '')).toEqual(GERMAN);
    expect(await kv.getItem('@en-language-file')).toBe(JSON.stringify({ Ok: 'old' }));
    expect(dispatchedTypes()).toEqual(['LOAD_LANGUAGE_FILES', 'LOAD_LANGUAGE_FILES_FAIL']);
  });

  // Here the German download fails while the English answer is ready. The English table must stay
  // out of the store too, so a German failure has to end the whole load.
  test.each([
    { name: 'a wrong token', reply: { status: 401, body: {} } },
    { name: 'an empty answer, which stands as its status', reply: { status: 204 } },
    { name: 'an HTML page', reply: { status: 200, text: '<!doctype html><p>Login</p>' } },
  ])('$name stores nothing', async ({ reply }) => {
    server.replies.set(`GET ${germanPath()}`, reply);
    server.replies.set(`GET ${englishPath()}`, { body: ENGLISH });

    await runLoad();

    expect(await kv.getItem('@de-language-file')).toBeNull();
    expect(await kv.getItem('@en-language-file')).toBeNull();
    expect(dispatchedTypes()).toEqual(['LOAD_LANGUAGE_FILES', 'LOAD_LANGUAGE_FILES_FAIL']);
  });
});

describe('the stored tables at the next start', () => {
  // German is readable in every row, yet one unusable English entry discards the pair. An absent
  // entry gives null, `<html>` makes `JSON.parse` throw, and "200" parses to a number, which is no
  // table.
  test.each([
    { name: 'only one table stored', de: JSON.stringify(GERMAN), en: undefined },
    { name: 'a table that is not JSON', de: JSON.stringify(GERMAN), en: '<html>' },
    { name: 'a stored status number', de: JSON.stringify(GERMAN), en: '200' },
  ])('$name: the built-in tables stay', async ({ de, en }) => {
    // An undefined text leaves the entry absent, since `beforeEach` has cleared the store.
    if (de !== undefined) await kv.setItem('@de-language-file', de);
    if (en !== undefined) await kv.setItem('@en-language-file', en);
    await expect(download.readDownloadedTranslationTables()).resolves.toBeUndefined();
  });
});
