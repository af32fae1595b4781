// Upload checks of a file already read (see multipart.ts for the limits while reading):
// pictures and PDF only, by declared type and by content.

import { randomBytes } from 'node:crypto';

import { UPLOAD_LIMITS } from './multipart';
import type { StoredApplication } from './seed/applications';
import type { ServerState, UploadedFile } from './state';

const DECLARED_OK = /^(image\/[a-z0-9.+-]+|application\/pdf|application\/octet-stream)?$/i;

export interface ContentKind {
  /** The extension a stored copy gets. */
  ext: string;
  /** The type it is served with. */
  type: string;
  picture: boolean;
}

/** What the bytes begin like: a picture (JPEG, PNG, GIF, WebP, HEIC, BMP), a PDF, or neither. */
export function contentKindOf(b: Buffer): ContentKind | null {
  const ascii = (from: number, to: number) => b.subarray(from, to).toString('latin1');
  const picture = (ext: string, type: string): ContentKind => ({ ext, type, picture: true });
  if (b.length < 4) return null;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return picture('jpg', 'image/jpeg');
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return picture('png', 'image/png');
  if (ascii(0, 4) === 'GIF8') return picture('gif', 'image/gif');
  if (ascii(0, 2) === 'BM') return picture('bmp', 'image/bmp');
  if (ascii(0, 5) === '%PDF-') return { ext: 'pdf', type: 'application/pdf', picture: false };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return picture('webp', 'image/webp');
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|heif|mif1|msf1|avif)$/.test(ascii(8, 12))) {
    return picture('heic', 'image/heic');
  }
  return null;
}

/** True when the bytes begin like a picture (JPEG, PNG, GIF, WebP, HEIC, BMP) or a PDF. */
export function looksLikePictureOrPdf(b: Buffer): boolean {
  return contentKindOf(b) !== null;
}

/**
 * The refusal text for an unacceptable upload, or null when it may be stored. `picturesOnly`
 * refuses a PDF too.
 */
export function uploadProblem(
  file: UploadedFile | undefined,
  label: string,
  picturesOnly = false,
): string | null {
  if (!file || file.size === 0) return `${label} wajib diunggah`;
  if (file.size > UPLOAD_LIMITS.fileBytes) {
    return `Ukuran file maksimal ${UPLOAD_LIMITS.fileBytes / (1024 * 1024)} MB`;
  }
  const kind = contentKindOf(file.bytes);
  const declared = file.mimetype.trim();
  const wrong = picturesOnly ? 'File harus berupa gambar' : 'File harus berupa gambar atau PDF';
  if (!DECLARED_OK.test(declared) || !kind) return wrong;
  if (picturesOnly && (!kind.picture || /^application\/pdf$/i.test(declared))) return wrong;
  return null;
}

/**
 * Stores the bytes under a name of the server's own: the kind, a random tag and the extension
 * of what the content is. Nothing the client sent goes into the path.
 */
export function storeUpload(
  state: ServerState,
  app: StoredApplication,
  stem: string,
  file: UploadedFile,
) {
  const kind = contentKindOf(file.bytes);
  if (!kind) throw new Error('the upload was checked before it is stored');
  const path = `storage/aplikasi/${app.id}/${stem}_${randomBytes(4).toString('hex')}.${kind.ext}`;
  state.storedFiles.set(path, { bytes: file.bytes, type: kind.type });
  return path;
}
