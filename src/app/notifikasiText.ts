/** Time (characters 12–19) and date (characters 1–10) cut from a "YYYY-MM-DD HH:MM:SS" stamp. */
export function splitTimestamp(createdAt: unknown): { time: string; date: string } | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  return { time: createdAt.slice(11, 19), date: createdAt.slice(0, 10) };
}

/** The list shows placeholders where a row has no timestamp. */
export function listStamp(createdAt: unknown): string {
  const t = splitTimestamp(createdAt);
  return t ? `${t.time} ${t.date}` : '--:--:-- ....-..-..';
}

/** The history shows the stamp in parentheses, empty inside when there is none. */
export function historyStamp(createdAt: unknown): string {
  const t = splitTimestamp(createdAt);
  return t ? `(${t.time} ${t.date})` : '( )';
}

export function senderOf(fromNama: unknown): string {
  return typeof fromNama === 'string' && fromNama !== '' ? fromNama : 'SYSTEM';
}
