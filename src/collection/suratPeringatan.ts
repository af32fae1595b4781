// The warning-letter list: its address, the payment label and which document a tap opens.
import { searchedListAddresses, type ListPagerConfig } from '@/server/listPager';
import { isWebAddress } from '@/platform/webAddress';

export const suratPeringatanConfig: ListPagerConfig = {
  ...searchedListAddresses('somasi-spt'),
  absentLink: 'firstPage',
  refusal: 'toast',
  failureKeepsPage: false,
  reloadsWithoutSearch: true,
};

export const NOT_A_DOCUMENT = 'Alamat dokumen tidak dapat dibuka';

/**
 * What a tap on a letter does: open its web address in another app, nothing when it has none,
 * or refuse (and say so) an address of another kind, which could start anything on the phone.
 */
export function letterLink(link: unknown): { open: string } | 'none' | 'refused' {
  if (link === undefined || link === null || link === '') return 'none';
  const text = String(link);
  return isWebAddress(text) ? { open: text } : 'refused';
}
