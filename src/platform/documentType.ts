// Which picked documents the app takes: pictures and PDF, by the type the source reports or,
// when it reports none, by the name's extension.
import { extensionOf, typeOfExtension } from '@/platform/captureName';

/** What a document picker offers: pictures and PDF only. */
export const DOCUMENT_TYPES = ['image/*', 'application/pdf'] as const;

const UNTYPED = new Set(['', 'application/octet-stream']);

/** The picture or PDF type of a picked document, or null for anything else. */
export function documentType(reported: string | null | undefined, name: string): string | null {
  const type = (reported ?? '').trim().toLowerCase();
  if (!UNTYPED.has(type)) {
    if (!extensionOf(type)) return null;
    return type === 'image/jpg' ? 'image/jpeg' : type;
  }
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (typeOfExtension(name.slice(dot + 1)) ?? null);
}

/** How many of a file's first bytes tell what it holds. */
export const HEAD_BYTES = 1024;

function startsWith(head: Uint8Array, text: string, at = 0): boolean {
  return [...text].every((char, i) => head[at + i] === char.charCodeAt(0));
}

/**
 * What a stored file holds, from its first bytes: a PDF (its mark may follow some bytes of
 * junk), a picture, a page of text markup, or anything else.
 */
export function contentKind(head: Uint8Array): 'pdf' | 'picture' | 'page' | 'other' {
  const start = head.slice(0, HEAD_BYTES);
  for (let i = 0; i + 5 <= start.length; i += 1) if (startsWith(start, '%PDF-', i)) return 'pdf';
  const picture =
    startsWith(start, '\xff\xd8\xff') ||
    startsWith(start, '\x89PNG') ||
    startsWith(start, 'GIF8') ||
    startsWith(start, 'BM') ||
    (startsWith(start, 'RIFF') && startsWith(start, 'WEBP', 8));
  if (picture) return 'picture';
  // A page may begin with a byte-order mark and blanks before its first tag.
  let i = startsWith(start, '\xef\xbb\xbf') ? 3 : 0;
  while (i < start.length && [9, 10, 13, 32].includes(start[i])) i += 1;
  return start[i] === 0x3c ? 'page' : 'other';
}
