import { File } from 'expo-file-system';

import { dropPickerFile } from '@/platform/appCopies';
import type { FilesApi } from '@/platform/files';

// React Native's FormData sends an object with uri, type and name as a file part.
export const appendFile: FilesApi['appendFile'] = async (form, name, file) => {
  const part = { uri: file.uri, type: file.type, name: file.name };
  form.append(name, part as unknown as Blob);
};

// Only the app's own copies are deleted; a file anywhere else is never touched.
export const discard: FilesApi['discard'] = async (file) => dropPickerFile(file.uri);

// The system hashes the file itself, in chunks, so its bytes never pass through JavaScript.
export const digest: FilesApi['digest'] = async (file) => {
  try {
    return new File(file.uri).md5;
  } catch {
    return null;
  }
};
