import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as the image view takes it: devices pick the copy for the screen themselves. */
export function screenPicture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
