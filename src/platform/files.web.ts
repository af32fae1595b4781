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

export const digest: FilesApi['digest'] = async (file) => {
  try {
    const bytes = await (await fetch(file.uri)).arrayBuffer();
    const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
};
