// A document picker for tests: counts the picks and answers with what the test queued.
import { extensionOf } from '@/platform/captureName';
import type { DocumentPickerApi, DocumentResult } from '@/platform/documentPicker';

/** How often the picker was opened. */
export const documentPicks = { count: 0 };
const results: DocumentResult[] = [];

/** Queues what the next picks return; with nothing queued a pick is cancelled. */
export function nextDocument(...queued: DocumentResult[]): void {
  results.push(...queued);
}

let made = 0;

/** A document as the phone's adapter hands it over: the app's copy, under the copy's name. */
export function document(type = 'application/pdf') {
  made += 1;
  const name = `dokumen_${made}.${extensionOf(type) ?? 'img'}`;
  return { kind: 'picked' as const, file: { uri: `file:///cache/capture/${name}`, type, name } };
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
