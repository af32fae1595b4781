import type { DocumentPickerApi } from '@/platform/documentPicker';
import { DOCUMENT_TYPES, documentType } from '@/platform/documentType';

/** Opens the browser's file chooser for pictures and PDF. */
function chooseDocument(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = DOCUMENT_TYPES.join(',');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPickerApi = {
  pickDocument: async () => {
    try {
      const chosen = await chooseDocument();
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
