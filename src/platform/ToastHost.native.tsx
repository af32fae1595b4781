// The phone's toasts are drawn by the system.
export function ToastHost(): null {
  return null;
}
