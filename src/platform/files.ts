// Files the user picked or photographed, and how they join a multipart upload.

/** A picked file as it travels through the app. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
}

export interface FilesApi {
  /** Adds the file to a multipart form (the browser build turns the uri into a Blob). */
  appendFile(form: FormData, name: string, file: PickedFile): Promise<void>;
  /** Deletes the app's private copy of a picked file once it is no longer needed. */
  discard(file: PickedFile): Promise<void>;
  /** A hex digest of the file's bytes (the same bytes, the same text); null when unreadable. */
  digest(file: PickedFile): Promise<string | null>;
}

export declare const appendFile: FilesApi['appendFile'];
export declare const discard: FilesApi['discard'];
export declare const digest: FilesApi['digest'];
