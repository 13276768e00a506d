/*
 * Checks how saving a PDF ends: written into a folder the user picks, written into the app's
 * documents and shared, cancelled, or failed. Platform and API level are set by the tests, with 30
 * and 29 standing on either side of the limit between picker and share sheet. The picked folder
 * and the mocked File constructor both build their files with mockFile, so writes are collected in
 * mockWritten on either route.
 */
import { Platform } from 'react-native';

import { Directory } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { documentFiles } from '../documentFiles';
import { isAndroid } from '../os';

jest.mock('../os', () => ({ isAndroid: jest.fn() }));

/**
 * Jest lifts the mock factories above these declarations and lets them refer to outside variables
 * only if the names start with "mock". The values are read when a file is created or written, by
 * which time they exist.
 */
const mockWritten: { name: string; mimeType?: string | null; content: unknown }[] = [];
const mockFile = (fileName: string, fileMimeType?: string | null) => ({
  uri: `file:///documents/${fileName}`,
  exists: false,
  create: () => undefined,
  delete: () => undefined,
  write: (content: unknown) => {
    mockWritten.push({ name: fileName, mimeType: fileMimeType, content });
  },
});
jest.mock('expo-file-system', () => ({
  File: jest.fn((_folder: unknown, fileName: string) => mockFile(fileName)),
  Paths: { document: 'documents' },
  Directory: { pickDirectoryAsync: jest.fn() },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const pickDirectory = jest.mocked(Directory.pickDirectoryAsync);

function onAndroid(apiLevel: number) {
  jest.mocked(isAndroid).mockReturnValue(true);
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
}

beforeEach(() => {
  mockWritten.length = 0;
  // This forgets calls but keeps implementations, so the File and sharing mocks go on working. The
  // picker's result also survives, which is why the tests that reach the picker set their own.
  jest.clearAllMocks();
});

describe('saving a PDF on Android 11 and above', () => {
  beforeEach(() => onAndroid(30));

  test('writes the file into the picked folder', async () => {
    pickDirectory.mockResolvedValue({ createFile: (name: string, mimeType: string) => mockFile(name, mimeType) } as unknown as Directory);

    await expect(documentFiles.savePdf('1-AllgemeinerBrief.pdf', 'JVBERi0=')).resolves.toBe('saved');

    expect(mockWritten).toEqual([{ name: '1-AllgemeinerBrief.pdf', mimeType: 'application/pdf', content: 'JVBERi0=' }]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a cancelled picker writes nothing', async () => {
    // The stage of the error decides the answer: a rejecting picker means cancelled, while an
    // error from creating the file in a picked folder means failed.
    pickDirectory.mockRejectedValue(new Error('cancelled'));
    await expect(documentFiles.savePdf('1-x.pdf', 'JVBERi0=')).resolves.toBe('cancelled');
    expect(mockWritten).toEqual([]);
  });

  test('a folder that refuses the file is a failure', async () => {
    pickDirectory.mockResolvedValue({
      createFile: () => {
        throw new Error('read-only');
      },
    } as unknown as Directory);
    await expect(documentFiles.savePdf('1-x.pdf', 'JVBERi0=')).resolves.toBe('failed');
  });
});

test.each([
  { name: 'iOS', android: false, apiLevel: 17 },
  { name: 'Android 10', android: true, apiLevel: 29 },
])('$name writes into the app’s documents and opens the share sheet', async ({ android, apiLevel }) => {
  jest.mocked(isAndroid).mockReturnValue(android);
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });

  await expect(documentFiles.savePdf('4711-Kreditkartenkontoauszug.pdf', 'JVBERi0=')).resolves.toBe('shared');

  expect(mockWritten).toEqual([expect.objectContaining({ name: '4711-Kreditkartenkontoauszug.pdf', content: 'JVBERi0=' })]);
  // On this route the file is made from folder and name alone, so the PDF type is given to the
  // share sheet instead.
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///documents/4711-Kreditkartenkontoauszug.pdf', {
    UTI: 'com.adobe.pdf',
    mimeType: 'application/pdf',
  });
  expect(pickDirectory).not.toHaveBeenCalled();
});
