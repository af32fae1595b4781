// The phone's alerts are drawn by the system.
export function DialogHost(): null {
  return null;
}
