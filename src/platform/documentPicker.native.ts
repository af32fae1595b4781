import * as DocumentPicker from 'expo-document-picker';

import { dropPickerFile, takeOver } from '@/platform/appCopies';
import { captureName } from '@/platform/captureName';
import type { DocumentPickerApi } from '@/platform/documentPicker';
import { DOCUMENT_TYPES, documentType } from '@/platform/documentType';

// The platform's own texts mean nothing to the officer and may name the device's files.
const OPEN_FAILED = 'Pemilih dokumen tidak dapat dibuka';
const COPY_FAILED = 'Dokumen tidak dapat disalin';

export const documentPicker: DocumentPickerApi = {
  pickDocument: async () => {
    let picked: string | undefined;
    let result: DocumentPicker.DocumentPickerResult;
    try {
      result = await DocumentPicker.getDocumentAsync({
        type: [...DOCUMENT_TYPES],
        multiple: false,
        // The app makes its own copy below, so that a failed copy is told as one.
        copyToCacheDirectory: false,
      });
    } catch {
      return { kind: 'error', message: OPEN_FAILED };
    }
    try {
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      picked = asset.uri;
      // Some providers ignore the filter: what is neither a picture nor a PDF is not kept.
      const type = documentType(asset.mimeType, asset.name);
      if (!type) {
        dropPickerFile(asset.uri);
        return { kind: 'unsupported' };
      }
      const copy = await takeOver(asset.uri, captureName(type, Date.now(), 'dokumen'));
      // Sent under the app's name too: React Native's form data would percent-encode the
      // document's own ("Surat Usaha.pdf" as "Surat%20Usaha.pdf").
      return { kind: 'picked', file: { uri: copy.uri, type, name: copy.name } };
    } catch {
      if (picked) dropPickerFile(picked);
      return { kind: 'error', message: COPY_FAILED };
    }
  },
};
