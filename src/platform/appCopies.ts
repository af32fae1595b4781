// Phone only (imported by the .native adapters): the app's own copies of picked files, in one
// folder of its cache, which the OS may also empty when space runs low.
import { Directory, File, Paths } from 'expo-file-system';

import { isInCache } from '@/platform/cachePath';

const COPY_FOLDER = 'capture';

function copyFolder(): Directory {
  const folder = new Directory(Paths.cache, COPY_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** Moves (or, outside the cache, copies) a picker's file into the app's folder as `name`. */
export async function takeOver(uri: string, name: string): Promise<File> {
  const source = new File(uri);
  const copy = new File(copyFolder(), name);
  if (isInCache(uri, Paths.cache.uri)) await source.move(copy);
  else await source.copy(copy);
  return copy;
}

/** Deletes a file the picker left in the cache; a file anywhere else is never touched. */
export function dropPickerFile(uri: string): void {
  try {
    if (!isInCache(uri, Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Left to the OS, which empties the cache when it needs the space.
  }
}

export function errorText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' && e !== '' ? e : 'Unknown error';
}
