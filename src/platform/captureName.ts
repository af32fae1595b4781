// The file name the app gives its own copy of a photo or a document: never a text the user typed
// or the server sent.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'application/pdf': 'pdf',
};

/** The extension of a known picture or PDF type; none for anything else. */
export function extensionOf(type: string): string | undefined {
  const key = type.trim().toLowerCase();
  return Object.hasOwn(EXTENSIONS, key) ? EXTENSIONS[key] : undefined;
}

/** The known type of an extension (without its dot, any case), or none. */
export function typeOfExtension(ext: string): string | undefined {
  const wanted = ext.toLowerCase() === 'jpeg' ? 'jpg' : ext.toLowerCase();
  return Object.keys(EXTENSIONS).find((type) => EXTENSIONS[type] === wanted);
}

export function captureName(type: string, now: number = Date.now(), prefix = 'foto'): string {
  const ext = extensionOf(type) ?? 'img';
  const tag = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `${prefix}_${now}_${tag}.${ext}`;
}
