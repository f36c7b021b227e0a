// How large a photo the phone's recogniser is handed. A phone camera's full size (12–50
// megapixels) costs ML Kit a full decode and tens of megabytes for print that reads as well at
// 2048 pixels; JPEG quality 0.8 keeps the edges of small print.

/** The longer side of a photo handed to the recogniser, at most. */
export const PHOTO_MAX_SIDE = 2048;

/** JPEG quality of the photos the scanners take, pick and scale down. */
export const PHOTO_QUALITY = 0.8;

/** The size to scale a `width` × `height` photo down to; undefined when it already fits. */
export function boundedSize(width: number, height: number, maxSide = PHOTO_MAX_SIDE): { width: number; height: number } | undefined {
  const longer = Math.max(width, height);
  if (!(longer > maxSide)) return undefined;
  const scale = maxSide / longer;
  return width >= height
    ? { width: maxSide, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: maxSide };
}
