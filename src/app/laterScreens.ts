// The screens past the menu, and the menu's notification tab. They load together on first use
// (see later.ts), as one chunk of the web build.
export { default as Pengajuan } from '@/intake/Pengajuan';
export { default as Form_tambah } from '@/intake/Form_tambah';
export { default as Form_ubah } from '@/completion/Form_ubah';
export { default as View_image } from '@/app/View_image';
export { default as Webview } from '@/app/Webview';
export { default as Notifikasi } from '@/app/Notifikasi';
export { default as Persetujuan } from '@/decision/Persetujuan';
export { default as Rekomendasi } from '@/decision/Rekomendasi';
export { default as Persetujuan_detail } from '@/decision/Persetujuan_detail';
export {
  default as Persetujuan_detail_pengajuan,
  Persetujuan_detail_pengajuan_realisasi,
} from '@/decision/Persetujuan_detail_pengajuan';
export { default as Persetujuan_detail_persetujuan } from '@/decision/Persetujuan_detail_persetujuan';
export { default as Persetujuan_detail_ringkasan } from '@/decision/Persetujuan_detail_ringkasan';
export { default as Rekomendasi_detail_persetujuan } from '@/decision/Rekomendasi_detail_persetujuan';
export { default as Task_assignment } from '@/collection/Task_assignment';
export { default as Task_assignment_detail } from '@/collection/Task_assignment_detail';
export { default as Task_assignment_list_struk } from '@/collection/Task_assignment_list_struk';
export { default as Task_assignment_struk } from '@/collection/Task_assignment_struk';
export { default as Setoran_angsuran_buat_token } from '@/collection/Setoran_angsuran_buat_token';
export { default as Riwayat_setoran_angsuran_token } from '@/collection/Riwayat_setoran_angsuran_token';
export { default as Report } from '@/collection/Report';
export { default as Report_pengajuan } from '@/collection/Report_pengajuan';
export { default as Report_pencapaian } from '@/collection/Report_pencapaian';
export { default as Riwayat_setoran_angsuran_token_detail } from '@/collection/Riwayat_setoran_angsuran_token_detail';
export { default as Riwayat_setoran_angsuran_get_token_merchant } from '@/collection/Riwayat_setoran_angsuran_get_token_merchant';
export { default as Surat_peringatan } from '@/collection/Surat_peringatan';
export { default as Realisasi } from '@/decision/Realisasi';
export { default as Realisasi_detail_pengajuan } from '@/decision/Realisasi_detail_pengajuan';
export { default as Realisasi_detail_persetujuan } from '@/decision/Realisasi_detail_persetujuan';
