// Upload checks of a file already read (see multipart.ts for the limits while reading):
// pictures and PDF only, by declared type and by content.

import { UPLOAD_LIMITS } from './multipart';
import type { UploadedFile } from './state';

const DECLARED_OK = /^(image\/[a-z0-9.+-]+|application\/pdf|application\/octet-stream)?$/i;

/** True when the bytes begin like a picture (JPEG, PNG, GIF, WebP, HEIC, BMP) or a PDF. */
export function looksLikePictureOrPdf(b: Buffer): boolean {
  const ascii = (from: number, to: number) => b.subarray(from, to).toString('latin1');
  if (b.length < 4) return false;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return true;
  if (ascii(0, 4) === 'GIF8' || ascii(0, 2) === 'BM' || ascii(0, 5) === '%PDF-') return true;
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return true;
  return ascii(4, 8) === 'ftyp' && /^(heic|heix|heif|mif1|msf1|avif)$/.test(ascii(8, 12));
}

/** The refusal text for an unacceptable upload, or null when it may be stored. */
export function uploadProblem(file: UploadedFile | undefined, label: string): string | null {
  if (!file || file.size === 0) return `${label} wajib diunggah`;
  if (file.size > UPLOAD_LIMITS.fileBytes) {
    return `Ukuran file maksimal ${UPLOAD_LIMITS.fileBytes / (1024 * 1024)} MB`;
  }
  if (!DECLARED_OK.test(file.mimetype.trim()) || !looksLikePictureOrPdf(file.bytes)) {
    return 'File harus berupa gambar atau PDF';
  }
  return null;
}
