import { Image } from 'expo-image';
import { pictureSources } from './pictures';
import type { PictureProps } from './pictureTypes';

/** A picture in its slot, cropped to cover it unless told (expo-image, with its memory and disk cache). */
export function Picture({
  uri,
  slotWidth,
  label,
  style,
  fit = 'cover',
  blur,
  priority,
  loading,
  recyclingKey,
  transition,
  testID,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={pictureSources(uri, slotWidth)}
      accessibilityLabel={label}
      style={style}
      contentFit={fit}
      blurRadius={blur}
      cachePolicy="memory-disk"
      priority={priority}
      loading={loading}
      recyclingKey={recyclingKey}
      transition={transition}
    />
  );
}
