// A document picker for tests: counts the picks and answers with what the test queued.
import type { DocumentPickerApi, DocumentResult } from '@/platform/documentPicker';

/** How often the picker was opened. */
export const documentPicks = { count: 0 };
const results: DocumentResult[] = [];

/** Queues what the next picks return; with nothing queued a pick is cancelled. */
export function nextDocument(...queued: DocumentResult[]): void {
  results.push(...queued);
}

let made = 0;

/** A document as the adapters hand it over: the app's copy, with the document's own name. */
export function document(name = 'surat.pdf', type = 'application/pdf') {
  made += 1;
  return {
    kind: 'picked' as const,
    file: { uri: `file:///cache/capture/dokumen_${made}.pdf`, type, name },
  };
}

export const documentPicker: DocumentPickerApi = {
  pickDocument: () => {
    documentPicks.count += 1;
    return Promise.resolve(results.shift() ?? { kind: 'cancelled' });
  },
};

export function __reset(): void {
  documentPicks.count = 0;
  results.length = 0;
  made = 0;
}
