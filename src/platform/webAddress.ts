// Which addresses the app may open, in the viewer or in another app, and which origin an address
// names: only http: and https:, read by the WHATWG parser and then checked part by part.
import { parseUrl, type ParsedUrl } from '@/platform/urlParser';

// The parser drops blanks and control characters silently; an address holding any is refused.
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f]/;
// The parser also takes "https:host" and "https:\\host"; only the plain form is an address here.
const WEB_SCHEME = /^https?:\/\//i;

/** The parsed http(s) address, or null for anything else or anything suspicious. */
export function parseWebAddress(url: unknown): ParsedUrl | null {
  if (typeof url !== 'string' || BLANK_OR_CONTROL.test(url) || !WEB_SCHEME.test(url)) return null;
  const parsed = parseUrl(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null;
  // A user part ("name@host") is a classic way to disguise the real host.
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.hostname === '') return null;
  return parsed;
}

/** "scheme://host[:port]" as the parser gives it (lower case, default port dropped), or null. */
export function webOrigin(url: unknown): string | null {
  return parseWebAddress(url)?.origin ?? null;
}

export function isWebAddress(url: unknown): url is string {
  return webOrigin(url) !== null;
}

/** True when `url` is a web address on exactly the origin of `origin` (scheme, host and port). */
export function isUnderOrigin(url: string, origin: string): boolean {
  const target = webOrigin(url);
  return target !== null && target === webOrigin(origin);
}
