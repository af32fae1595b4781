// Whether an address names a file inside the app's cache, where the app keeps its own copies.

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\');
  });
}

export function isInCache(uri: string, cacheUri: string): boolean {
  if (cacheUri === '') return false;
  const root = cacheUri.endsWith('/') ? cacheUri : `${cacheUri}/`;
  if (!uri.startsWith(root) || uri.length === root.length) return false;
  // "cache/../files/x" starts with the cache's address but lies outside it.
  return !hasDotSegment(uri.slice(root.length).split(/[?#]/)[0]);
}
