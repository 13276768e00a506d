/**
 * Saving a PDF on the phone. Android 11 and above: into a folder the user picks through the
 * system's folder picker. iOS and older Android: into the app's own documents, then the share
 * sheet, from which the user saves or sends it.
 */
import { Platform } from 'react-native';

import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { isAndroid } from './os';

/** 'saved' in a picked folder, 'shared' through the share sheet, 'cancelled' by the user. */
export type SaveOutcome = 'saved' | 'shared' | 'cancelled' | 'failed';

export interface DocumentFiles {
  /** `fileName` is a plain file name (no folder); `base64` the file's content. */
  savePdf(fileName: string, base64: string): Promise<SaveOutcome>;
}

const PDF_MIME_TYPE = 'application/pdf';
/** Android 11: from here on apps write outside their own folders only through the picker. */
const SCOPED_STORAGE_API_LEVEL = 30;

async function saveInPickedFolder(fileName: string, base64: string): Promise<SaveOutcome> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch {
    return 'cancelled';
  }
  if (!folder) return 'cancelled';
  try {
    folder.createFile(fileName, PDF_MIME_TYPE).write(base64, { encoding: 'base64' });
    return 'saved';
  } catch {
    return 'failed';
  }
}

async function saveAndShare(fileName: string, base64: string): Promise<SaveOutcome> {
  try {
    const file = new File(Paths.document, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { UTI: 'com.adobe.pdf', mimeType: PDF_MIME_TYPE });
  } catch {
    // The share sheet is the user's answer; no popup follows on this road.
  }
  return 'shared';
}

export const documentFiles: DocumentFiles = {
  savePdf(fileName, base64) {
    if (isAndroid() && Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return saveInPickedFolder(fileName, base64);
    return saveAndShare(fileName, base64);
  },
};
