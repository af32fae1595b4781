// How the ID card (KTP) is photographed, in the debtor's and the spouse's identity steps.
import type { CaptureTexts } from '@/components/usePictureCapture';
import type { PictureLimits } from '@/platform/pictureSize';

/**
 * At most 500 × 500 pixels, saved as JPEG at quality 0.8. A card filling the frame is then about
 * 425 pixels wide and its ordinary lines some 11 pixels high; 0.8 keeps such thin strokes free of
 * JPEG's block artefacts, and lower settings would save only a few KB. The bench's 4000 × 3000
 * card photo goes up as about 26 KB; busier real photos cost more, still far below 150 KB.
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
  pickerError: 'Foto tidak dapat diambil. Silakan coba lagi.',
  confirm: { message: 'Yakin ingin mengunggah foto ?', upload: 'Unggah', cancel: 'Batal' },
};
