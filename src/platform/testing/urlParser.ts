// Node's parser, the one the browsers' own matches.
import { URL } from 'node:url';

import type { ParsedUrl } from '@/platform/urlParser';

export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
