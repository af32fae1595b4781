// The file name the app gives its own copy of a photo: never a text the user typed or the server sent.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

export function captureName(type: string, now: number = Date.now()): string {
  const ext = EXTENSIONS[type.trim().toLowerCase()] ?? 'img';
  const tag = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `foto_${now}_${tag}.${ext}`;
}
