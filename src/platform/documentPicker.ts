// The document picker of the further documents: one picture or PDF, as the app's own copy. The
// phone uses expo-document-picker; the browser a hidden file input.
import type { CaptureResult } from '@/platform/camera';

export type DocumentResult =
  | CaptureResult
  /** A document that is neither a picture nor a PDF; nothing was kept. */
  | { kind: 'unsupported' };

export interface DocumentPickerApi {
  /**
   * One document; resolves (never rejects) with what came of it. A picked one is the app's copy,
   * with its picture or PDF type and the name to send (on the phone the copy's own).
   */
  pickDocument(): Promise<DocumentResult>;
}

export declare const documentPicker: DocumentPickerApi;
