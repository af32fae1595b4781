/** Loopback hosts: only there does the server offer its test controls. */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/** The host named by a `Host` header, without its port ("[::1]:8787" → "[::1]"), or null. */
export function hostOfHeader(header: string | undefined): string | null {
  if (!header) return null;
  const bracketed = /^(\[[^\]]*\])(:\d+)?$/.exec(header);
  if (bracketed) return bracketed[1];
  const plain = /^([^:]+)(:\d+)?$/.exec(header);
  return plain ? plain[1] : null;
}

/** A caller's socket address on this machine: 127.0.0.0/8 or ::1, also IPv4-mapped. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.toLowerCase().replace(/^::ffff:/, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}
