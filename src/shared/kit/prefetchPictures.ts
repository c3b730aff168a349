import { Image } from 'react-native';

/**
 * Asks for pictures ahead of their drawing, so that they come from the cache when drawn. A
 * picture that fails to come is left to its own load when it is drawn.
 */
export function prefetchPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    Promise.resolve()
      .then(() => Image.prefetch(uri))
      .catch(() => undefined);
  }
}
