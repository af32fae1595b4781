// The screens past the menu. They load together on first use (see screens.ts), as one chunk of
// the web build.
export { default as Pengajuan } from '@/intake/Pengajuan';
export { default as Form_tambah } from '@/intake/Form_tambah';
export { default as Form_ubah } from '@/completion/Form_ubah';
export { default as View_image } from '@/app/View_image';
export { default as Webview } from '@/app/Webview';
