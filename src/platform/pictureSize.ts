// How far a photo is scaled down before it is uploaded.

export interface PictureSize {
  width: number;
  height: number;
}

/** Largest width and height a photo may keep, and the JPEG quality (0 to 1) it is saved at. */
export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface FittedSize extends PictureSize {
  /** false: the picture already fits (or its size is unknown) and goes as it is. */
  scaled: boolean;
}

function isSize(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** The size that fits the limits with the picture's shape kept; a picture is never enlarged. */
export function fitWithin(
  size: PictureSize,
  limits: Pick<PictureLimits, 'maxWidth' | 'maxHeight'>,
): FittedSize {
  const { width, height } = size;
  if (!isSize(width) || !isSize(height) || !isSize(limits.maxWidth) || !isSize(limits.maxHeight)) {
    return { width, height, scaled: false };
  }
  const scale = Math.min(limits.maxWidth / width, limits.maxHeight / height);
  if (scale >= 1) return { width, height, scaled: false };
  return {
    width: Math.min(limits.maxWidth, Math.max(1, Math.round(width * scale))),
    height: Math.min(limits.maxHeight, Math.max(1, Math.round(height * scale))),
    scaled: true,
  };
}
