// Which addresses the app may open, in the viewer or in another app: only http: and https:.
// Parsed by hand because React Native's URL class does not really parse.

const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
// Browsers drop blanks and control characters while parsing, so an address holding any is refused.
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f]/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case with the default port dropped, or null for non-web addresses. */
export function webOrigin(url: unknown): string | null {
  if (typeof url !== 'string' || BLANK_OR_CONTROL.test(url)) return null;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // A user part ("name@host") is a classic way to disguise the real host.
  if (authority === '' || authority.includes('@')) return null;
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, -port[0].length) : authority;
  if (host === '') return null;
  const portText = port && port[1] !== '' && port[1] !== DEFAULT_PORT[scheme] ? `:${port[1]}` : '';
  return `${scheme}://${host}${portText}`;
}

export function isWebAddress(url: unknown): url is string {
  return webOrigin(url) !== null;
}

/** True when `url` is a web address on exactly the origin of `origin` (scheme, host and port). */
export function isUnderOrigin(url: string, origin: string): boolean {
  const target = webOrigin(url);
  return target !== null && target === webOrigin(origin);
}
