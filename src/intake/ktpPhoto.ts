// How the ID card (KTP) is photographed, in the debtor's and the spouse's identity steps.
import type { CaptureTexts } from '@/components/usePictureCapture';
import type { PictureLimits } from '@/platform/pictureSize';

/**
 * At most 500 × 500 pixels, saved as JPEG at quality 0.8. The card fills about 500 × 315 of that,
 * where its smallest print (the NIK digits) is some 10 pixels high: 0.8 keeps those strokes
 * clean, while 0.5–0.6 already blurs them into their neighbours. A 4000 × 3000 camera photo comes
 * to about 30–60 KB this way (see the bench).
 */
export const KTP_PHOTO_SIZE: PictureLimits = { maxWidth: 500, maxHeight: 500, quality: 0.8 };

export const KTP_PHOTO_TEXTS: CaptureTexts = {
  rationale: {
    title: 'Izin Membuka Kamera',
    message: 'Aplikasi membutuhkan akses ke kamera anda ',
    buttonNeutral: 'Nanti',
    buttonNegative: 'Batal',
    buttonPositive: 'Ya',
  },
  granted: 'Kamera di izinkan',
  refused: 'Kamera tidak di izinkan',
  cancelled: 'User cancelled image picker by pressing back button',
  pickerError: 'ImagePicker Error: ',
  confirm: { message: 'Yakin ingin mengunggah foto ?', upload: 'Unggah', cancel: 'Batal' },
};
