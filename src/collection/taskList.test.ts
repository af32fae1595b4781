/*
 * Pins paymentChip to the strings "1" and "0"; the numbers 1 and 0 get the empty chip.
 */
import { paymentChip } from '@/collection/taskList';

test.each<[unknown, string, string]>([
  ['1', 'Sudah Di Bayar', 'paid'],
  ['0', 'Menunggu Pembayaran', 'waiting'],
  [1, '', 'none'],
  [0, '', 'none'],
  ['2', '', 'none'],
  [undefined, '', 'none'],
])('status_payment %p shows %p', (status, label, tone) => {
  expect(paymentChip(status)).toEqual({ label, tone });
});
