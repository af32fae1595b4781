// Phone only (imported by the .native adapters): the app's own copies of files, in folders of its
// cache, which the OS may also empty when space runs low.
import { Directory, File, Paths } from 'expo-file-system';

import { isInCache } from '@/platform/cachePath';

const COPY_FOLDER = 'capture';

/** A folder of the app's cache by name, made when it is missing. */
export function cacheFolder(name: string): Directory {
  const folder = new Directory(Paths.cache, name);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** Deletes a file (or its address) or a folder where it exists; one that cannot be deleted stays. */
export function deleteQuietly(entry: File | Directory | string): void {
  try {
    const target = typeof entry === 'string' ? new File(entry) : entry;
    if (target.exists) target.delete();
  } catch {
    // Left to the OS, which empties the cache when it needs the space.
  }
}

/** Moves (or, outside the cache, copies) a picker's file into the app's folder as `name`. */
export async function takeOver(uri: string, name: string): Promise<File> {
  const source = new File(uri);
  const copy = new File(cacheFolder(COPY_FOLDER), name);
  if (isInCache(uri, Paths.cache.uri)) await source.move(copy);
  else await source.copy(copy);
  return copy;
}

/** Deletes a file the picker left in the cache; a file anywhere else is never touched. */
export function dropPickerFile(uri: string): void {
  if (isInCache(uri, Paths.cache.uri)) deleteQuietly(uri);
}

export function errorText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' && e !== '' ? e : 'Unknown error';
}
