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
