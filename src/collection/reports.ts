// The officer reports: their addresses and what each card shows.
import { formatIntegerPart, formatRupiah } from '@/server/formatRupiah';
import { searchedListAddresses, type ListPagerConfig } from '@/server/listPager';
import type { ReportPencapaianItem, ReportPengajuanItem } from '@/server/replies';
import { shownText } from '@/server/values';

/** A report loads once when it opens; after that only its search button and pager load. */
function reportList(...path: string[]): ListPagerConfig {
  return {
    ...searchedListAddresses(...path),
    absentLink: 'firstPage',
    refusal: 'toast',
    failureKeepsPage: false,
    loadsOn: 'open',
  };
}

export const pengajuanReportConfig = reportList('report', 'pengajuan');
export const pencapaianReportConfig = reportList('report', 'pencapaian-ao');

export const REPORT_EMPTY = 'Data tidak ditemukan';

export interface ReportCardModel {
  fields: [label: string, value: string][];
  banner: string;
  /** Rows of the date grid, each a list of heading and date. */
  dates?: [heading: string, date: string][][];
}

export function pengajuanCard(row: ReportPengajuanItem): ReportCardModel {
  return {
    fields: [
      ['Nama AO:', shownText(row.nama_ao)],
      ['Nama Cadeb:', shownText(row.nama_cadeb)],
      ['Nama Pasar:', shownText(row.nama_pasar)],
      ['Plafon:', 'Rp. ' + formatRupiah(row.plafon)],
    ],
    banner: shownText(row.status_proposal),
    dates: [
      [
        ['Pengajuan', shownText(row.tgl_input)],
        ['Verifikasi', shownText(row.tgl_verifikasi)],
        // The recommendation's date stands under "Approval".
        ['Approval', shownText(row.tgl_rekomendasi)],
      ],
      [
        ['Akad', shownText(row.tgl_akad)],
        ['Cair', shownText(row.tgl_cair)],
      ],
    ],
  };
}

export function pencapaianCard(row: ReportPencapaianItem): ReportCardModel {
  return {
    fields: [
      ['Nama AO:', shownText(row.nama_ao)],
      ['Nama Pasar:', shownText(row.nama_pasar)],
      ['Total Akumulasi Plafon:', 'Rp. ' + formatIntegerPart(row.total_akumulasi_plafon)],
    ],
    banner: shownText(row.status_app),
  };
}
