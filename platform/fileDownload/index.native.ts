/*
 * Downloads a URL into the app's document directory, then copies that file into a folder the
 * reader grants or hands it to the share sheet; both later steps work from the uri the download
 * returned.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { FileDownload } from './types';

const { StorageAccessFramework: SAF } = FileSystem;

export const fileDownload = {
  download: async (url, fileName) => {
    const target = `${FileSystem.documentDirectory}${fileName}`;
    const result = await FileSystem.downloadAsync(url, target);
    // downloadAsync also resolves on HTTP errors, so a 404 would leave its error page stored under
    // the file name; it is deleted before the throw.
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`Descarga fallida: HTTP ${result.status}`);
    }
    return { uri: result.uri, status: result.status, mimeType: result.mimeType };
  },
  saveCopy: async (local, fileName, mimeType) => {
    const permission = await SAF.requestDirectoryPermissionsAsync();
    if (!permission.granted) return false;
    // The bytes travel as Base64 text, held whole in memory; the read and the write must use the
    // same encoding or a binary file is corrupted.
    const content = await FileSystem.readAsStringAsync(local.uri, { encoding: FileSystem.EncodingType.Base64 });
    const created = await SAF.createFileAsync(permission.directoryUri, fileName, mimeType);
    await FileSystem.writeAsStringAsync(created, content, { encoding: FileSystem.EncodingType.Base64 });
    return true;
  },
  shareFile: async (local) => {
    await Sharing.shareAsync(local.uri);
  },
} satisfies FileDownload;
