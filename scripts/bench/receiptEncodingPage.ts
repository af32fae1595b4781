// Runs in the bench's browser page: the app's own receipt sequence and ESC/POS encoder turn a
// receipt into the bytes of both copies, timed in the page. Bundled by the bench with esbuild.
import { receiptOperations } from '@/collection/strukPrint';
import { encodeOperation } from '@/platform/escpos';
import type { StrukSetoran } from '@/server/replies';

export interface EncodingRun {
  operations: number;
  bytes: number;
  /** Milliseconds of each run, the first one cold. */
  times: number[];
}

export function encodeRuns(struk: StrukSetoran, count: number): EncodingRun {
  const times: number[] = [];
  let operations = 0;
  let bytes = 0;
  for (let run = 0; run < count; run += 1) {
    const started = performance.now();
    const ops = receiptOperations(struk);
    let total = 0;
    for (const op of ops) total += encodeOperation(op).length;
    times.push(performance.now() - started);
    operations = ops.length;
    bytes = total;
  }
  return { operations, bytes, times };
}
