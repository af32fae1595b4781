import { URL } from 'react-native-url-polyfill';

import type { ParsedUrl } from '@/platform/urlParser';

// React Native's own URL class does not parse hosts; the polyfill does (IDN hosts stay unconverted).
export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
