/*
 * Uses the browser's global URL class, whose throw becomes null.
 */
import type { ParsedUrl } from '@/platform/urlParser';

export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
