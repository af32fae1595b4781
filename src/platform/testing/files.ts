// Records the files joined to uploads and the copies discarded, without touching any file.
import { createHash } from 'node:crypto';

import type { FilesApi, PickedFile } from '@/platform/files';

export interface AppendedFile {
  name: string;
  file: PickedFile;
}

export const appendedFiles: AppendedFile[] = [];
export const discardedFiles: PickedFile[] = [];

export const appendFile: FilesApi['appendFile'] = async (form, name, file) => {
  appendedFiles.push({ name, file });
  // The form still gets a part, so code that reads it back sees the file's name.
  form.append(name, file.name);
};

export const discard: FilesApi['discard'] = async (file) => {
  discardedFiles.push(file);
};

/** Files whose bytes cannot be read: their digest is null. */
export const unreadableFiles = new Set<string>();

// A test's file has no bytes: its address stands for its content, so the same uri is the same file.
export const digest: FilesApi['digest'] = async (file) =>
  unreadableFiles.has(file.uri) ? null : createHash('sha256').update(file.uri).digest('hex');

export function __reset(): void {
  unreadableFiles.clear();
  appendedFiles.length = 0;
  discardedFiles.length = 0;
}
