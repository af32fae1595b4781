// What a toast may show: only a non-blank text (a reply without `message` shows nothing).
export function toastText(message: unknown): string | null {
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
