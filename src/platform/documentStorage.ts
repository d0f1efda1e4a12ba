// Where the exported documents go. On Android: the app's own directory on the external storage and
// a folder of the public Documents folder, through the Filesystem plugin's directories. In a browser:
// the plugin's web storage (IndexedDB) for the app's copy, and a download for the copy the user keeps.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { type DocumentStorage, MEDIA_TYPES } from './ports.ts';

/** Base64 for the plugin, which takes binary data only in that form; built in slices to spare the stack. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

async function writeInto(directory: Directory, path: string, bytes: Uint8Array): Promise<string> {
  const { uri } = await Filesystem.writeFile({ path, directory, data: toBase64(bytes), recursive: true });
  return uri;
}

/**
 * Android 11 and later refuse an app's writes to the root of the shared storage, but let it keep files of its
 * own in the public Documents folder, where every file manager finds them.
 */
const SHARED_DIRECTORY = Directory.Documents;

function androidStorage(): DocumentStorage {
  return {
    writeAppFile: (fileName, bytes) => writeInto(Directory.External, fileName, bytes),
    async ensureSharedFolder(folderName) {
      try {
        await Filesystem.mkdir({ path: folderName, directory: SHARED_DIRECTORY, recursive: true });
      } catch {
        // An existing folder is refused like a missing permission; the test below tells them apart.
      }
      try {
        const { type } = await Filesystem.stat({ path: folderName, directory: SHARED_DIRECTORY });
        return type === 'directory';
      } catch {
        return false;
      }
    },
    writeSharedFile: (folderName, fileName, bytes) => writeInto(SHARED_DIRECTORY, `${folderName}/${fileName}`, bytes),
    sharedPlace: (folderName, fileName) => `Phone Storage -> Documents -> ${folderName} -> ${fileName}`,
    writeCacheFile: (fileName, bytes) => writeInto(Directory.Cache, fileName, bytes),
  };
}

/** The types of the files the app hands out, by the end of their names; a document unless named otherwise. */
function typeOfFile(fileName: string): string {
  if (fileName.endsWith('.ics')) return MEDIA_TYPES.calendar;
  if (fileName.endsWith('.json')) return MEDIA_TYPES.json;
  if (fileName.endsWith('.csv')) return MEDIA_TYPES.csv;
  return MEDIA_TYPES.pdf;
}

/** The shared copy in a browser: the file the user finds among the downloads, under the same name. */
function download(fileName: string, bytes: Uint8Array): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: typeOfFile(fileName) }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the bytes once the click has run; the URL is kept a moment for slow engines.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return `Downloads/${fileName}`;
}

function browserStorage(): DocumentStorage {
  return {
    writeAppFile: (fileName, bytes) => writeInto(Directory.External, fileName, bytes),
    // Downloads need no folder; the folder's name lives on in the file's own name.
    ensureSharedFolder: async () => true,
    writeSharedFile: async (_folderName, fileName, bytes) => download(fileName, bytes),
    sharedPlace: (_folderName, fileName) => `Downloads -> ${fileName}`,
    writeCacheFile: async (fileName) => fileName,
  };
}

export function createDocumentStorage(): DocumentStorage {
  return Capacitor.isNativePlatform() ? androidStorage() : browserStorage();
}
