// The task list: its addresses and the state chip of a card.
import { suffixLinkUrl, type ListPagerConfig } from '@/server/listPager';
import { endpoint, withQuery } from '@/server/request';

const base = () => endpoint('task-assignment');

export const taskListConfig: ListPagerConfig = {
  firstPageUrl: (search) => withQuery(base() + '/?page=1', { params: search }),
  linkUrl: (link, search) => {
    const url = suffixLinkUrl(base(), link);
    return url ? withQuery(url, { params: search }) : null;
  },
  absentLink: 'firstPage',
  refusal: 'toast',
  failureKeepsPage: false,
  reloadsWithoutSearch: true,
};

export type PaymentChip = { label: string; tone: 'paid' | 'waiting' | 'none' };

/** "1" paid, "0" waiting; any other value (the number 1 too) shows an empty chip. */
export function paymentChip(status: unknown): PaymentChip {
  if (status === '1') return { label: 'Sudah Di Bayar', tone: 'paid' };
  if (status === '0') return { label: 'Menunggu Pembayaran', tone: 'waiting' };
  return { label: '', tone: 'none' };
}
