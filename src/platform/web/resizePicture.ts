// The browser's way of scaling a photo down before upload: decode, draw on a canvas, save as JPEG.
import { fitWithin, type PictureLimits } from '@/platform/pictureSize';

function canvasJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be saved'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * The picture scaled down to fit the limits, as a JPEG. A picture that already fits goes
 * unchanged, since saving it again would only lose detail; so does one the browser can't decode,
 * which the server then judges.
 */
export async function resizePicture(picture: Blob, limits: PictureLimits): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return picture;
  }
  try {
    const size = fitWithin(bitmap, limits);
    if (!size.scaled) return picture;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return picture;
    // A transparent picture would turn black in a JPEG.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasJpeg(canvas, limits.quality);
  } finally {
    bitmap.close();
  }
}
