import { isObject, readNumber, readText, type JsonObject } from '../records/read';

/** A CMS image: its address and pixel size (NaN when the CMS leaves a size out). */
export type ImageRecord = {
  sourceUrl: string;
  mediaDetails: { height: number; width: number };
};

export function readImageObject(o: JsonObject): ImageRecord {
  const size = isObject(o.mediaDetails) ? o.mediaDetails : {};
  return {
    sourceUrl: readText(o.sourceUrl, ''),
    mediaDetails: { height: readNumber(size.height), width: readNumber(size.width) },
  };
}

/** An image field: null when the CMS sent no image. */
export function readImage(value: unknown): ImageRecord | null {
  return isObject(value) ? readImageObject(value) : null;
}

/** Height ÷ width, or null when either is missing or not positive. */
export function imageAspectRatio(image: ImageRecord | null): number | null {
  if (!image) return null;
  const { height, width } = image.mediaDetails;
  return height > 0 && width > 0 && Number.isFinite(height / width) ? height / width : null;
}
