/** Only web addresses are ever opened, in a viewer or in another app. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** True when `url` is a web address on `origin`. */
export function isUnderOrigin(url: string, origin: string): boolean {
  return isWebAddress(url) && originOf(url) === origin;
}
