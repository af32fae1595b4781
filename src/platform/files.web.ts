import type { FilesApi } from '@/platform/files';

// A picked file in the browser is a blob: (or data:) address; the upload needs the Blob itself.
export const appendFile: FilesApi['appendFile'] = async (form, name, file) => {
  const blob = await (await fetch(file.uri)).blob();
  const typed = blob.type !== '' ? blob : new Blob([blob], { type: file.type });
  form.append(name, typed, file.name);
};

export const discard: FilesApi['discard'] = async (file) => {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
};
