import type { DocumentPickerApi } from '@/platform/documentPicker';
import { DOCUMENT_TYPES, documentType } from '@/platform/documentType';
import { chooseFile } from '@/platform/web/chooseFile';

export const documentPicker: DocumentPickerApi = {
  pickDocument: async () => {
    try {
      const chosen = await chooseFile(DOCUMENT_TYPES.join(','));
      if (!chosen) return { kind: 'cancelled' };
      const type = documentType(chosen.type, chosen.name);
      if (!type) return { kind: 'unsupported' };
      // The app's own blob: address, discarded after the upload or "Batal".
      return {
        kind: 'picked',
        file: { uri: URL.createObjectURL(chosen), type, name: chosen.name },
      };
    } catch {
      // The browser's own text means nothing to the officer.
      return { kind: 'error', message: 'Dokumen tidak dapat dibaca' };
    }
  },
};
