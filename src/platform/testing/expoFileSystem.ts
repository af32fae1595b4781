// A stand-in for expo-file-system's File, Directory and Paths over a disk held in memory, for the
// tests of the phone adapters. It keeps the library's address forms (a folder's ends in "/", the
// cache lies in the app's data folder, a content address comes from the library's own provider)
// and records what was moved, copied, downloaded and deleted.

type Part = string | { uri: string };

const CACHE = 'file:///data/user/0/com.tmg.sulur/cache/';
const PROVIDER = 'content://com.tmg.sulur.FileSystemFileProvider/cached_expo_files/';

/** The files on the disk by address, and their bytes. */
export const disk = new Map<string, Uint8Array>();
/** "move A B", "copy A B", "download URL B", "delete A", in order. */
export const fileOps: string[] = [];
/** What a download of an address receives; an address not here fails as the library does. */
export const remote = new Map<string, Uint8Array>();
/** Downloads of an address that wait for the promise before they answer. */
export const held = new Map<string, Promise<void>>();
/** Addresses whose move or copy fails. */
export const failing = new Set<string>();
const folders = new Set<string>();

function joined(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path === '' ? part : `${path.replace(/\/$/, '')}/${part}`), '');
}

export const FileMode = { ReadOnly: 'r', ReadWrite: 'rw', WriteOnly: 'w' } as const;

export const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

export class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts).replace(/\/?$/, '/');
  }
  get exists(): boolean {
    return folders.has(this.uri) || [...disk.keys()].some((uri) => uri.startsWith(this.uri));
  }
  create(): void {
    folders.add(this.uri);
  }
  delete(): void {
    if (!this.exists) throw new Error(`Directory '${this.uri}' does not exist`);
    [...disk.keys()].filter((uri) => uri.startsWith(this.uri)).forEach((uri) => disk.delete(uri));
    folders.delete(this.uri);
    fileOps.push(`delete ${this.uri}`);
  }
}

export class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return disk.has(this.uri);
  }
  get contentUri(): string {
    if (!this.uri.startsWith(CACHE)) throw new Error('Not a file of the app');
    return PROVIDER + this.uri.slice(CACHE.length);
  }
  private read(): Uint8Array {
    const data = disk.get(this.uri);
    if (!data) throw new Error(`File '${this.uri}' does not exist`);
    return data;
  }
  async move(to: File): Promise<void> {
    if (failing.has(this.uri)) throw new Error('Unable to move the file');
    disk.set(to.uri, this.read());
    disk.delete(this.uri);
    fileOps.push(`move ${this.uri} ${to.uri}`);
    this.uri = to.uri;
  }
  async copy(to: File): Promise<void> {
    if (failing.has(this.uri)) throw new Error('Unable to copy the file');
    disk.set(to.uri, this.read());
    fileOps.push(`copy ${this.uri} ${to.uri}`);
  }
  delete(): void {
    this.read();
    disk.delete(this.uri);
    fileOps.push(`delete ${this.uri}`);
  }
  async base64(): Promise<string> {
    return Buffer.from(this.read()).toString('base64');
  }
  open(): { readBytes(length: number): Uint8Array; close(): void } {
    const data = this.read();
    return { readBytes: (length) => data.slice(0, length), close: () => undefined };
  }
  static async downloadFileAsync(
    url: string,
    to: File,
    options: { idempotent?: boolean } = {},
  ): Promise<File> {
    if (disk.has(to.uri) && !options.idempotent) throw new Error('Destination already exists');
    await held.get(url);
    const body = remote.get(url);
    // The library's own failure for a status that is not 2xx or a failed transfer.
    if (!body) throw new Error('Unable to download a file: response has status: 404');
    disk.set(to.uri, body);
    fileOps.push(`download ${url} ${to.uri}`);
    return new File(to.uri);
  }
}

export const Paths = { cache: new Directory(CACHE) };

/** A file on the disk, as a picker or the camera leaves it. */
export function put(uri: string, content = 'data'): void {
  disk.set(uri, bytes(content));
}

export function __reset(): void {
  disk.clear();
  fileOps.length = 0;
  remote.clear();
  held.clear();
  failing.clear();
  folders.clear();
}
