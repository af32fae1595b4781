// What the browser's printer loads with its first print, as one chunk: the encoder, and the
// reader that turns a job back into the paper roll's lines.
export { encodeOperation } from '@/platform/escpos';
export { paperLines } from '@/platform/web/paperRoll';
