import { imageAspectRatio, type ImageRecord } from '../cms/cmsImage';
import type { AdvertisementRecord } from '../cms/cmsPlacements';

/** The banner's height before its image has been laid out. */
export const HERO_START_HEIGHT = 144;

/**
 * The panel colour of a CMS colour text ("Green: #354a45" gives "#354a45"): the part after the
 * first ": ", or none when the text has no label.
 */
export function panelColour(colour: string): string | undefined {
  const at = colour.indexOf(': ');
  if (at < 0) return undefined;
  const value = colour.slice(at + 2).trim();
  return value === '' ? undefined : value;
}

/** The wide banner's height for the image's drawn width: the image's aspect kept, else as before. */
export function heroHeight(
  drawnWidth: number,
  image: ImageRecord | null,
  previous: number,
): number {
  const aspect = imageAspectRatio(image);
  return aspect !== null && drawnWidth > 0 ? drawnWidth * aspect : previous;
}

/**
 * The picture an advert draws, with its height for each point of width: its image, or its GIF,
 * when it has an address and a known size. Any other format draws none.
 */
export function advertPicture(ad: AdvertisementRecord): { uri: string; aspect: number } | null {
  const picture =
    ad.formatSize === 'Image' ? ad.imageAd : ad.formatSize === 'Gif' ? ad.gifAd : null;
  const aspect = imageAspectRatio(picture);
  if (!picture || picture.sourceUrl === '' || aspect === null) return null;
  return { uri: picture.sourceUrl, aspect };
}
