import { Image } from 'expo-image';
import { pictureSources } from './pictures';
import type { PictureProps } from './pictureTypes';

/** A picture filling its slot, cropped to cover it (expo-image, with its memory and disk cache). */
export function Picture({
  uri,
  slotWidth,
  label,
  style,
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
      contentFit="cover"
      cachePolicy="memory-disk"
      priority={priority}
      loading={loading}
      recyclingKey={recyclingKey}
      transition={transition}
    />
  );
}
