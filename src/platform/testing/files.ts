// Records the files joined to uploads and the copies discarded, without touching any file.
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

export function __reset(): void {
  appendedFiles.length = 0;
  discardedFiles.length = 0;
}
