import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { pictureCandidates } from './pictures';
import type { PictureProps } from './pictureTypes';

const fill = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * A picture in its slot, cropped to cover it unless told: on the web a plain `<img>` in a view, which
 * the browser fetches, caches and decodes itself (expo-image's code would come before Home).
 * The copy is the browser's choice from `srcset` for the slot's width.
 */
export function Picture({
  uri,
  slotWidth,
  label,
  style,
  fit = 'cover',
  blur,
  priority,
  loading,
  testID,
}: PictureProps) {
  const picture = pictureCandidates(uri, slotWidth);
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID} pointerEvents="none">
      {picture
        ? createElement('img', {
            ...picture,
            alt: label,
            loading: loading ?? 'eager',
            // 'normal' is the browser's own 'auto'
            fetchpriority: priority === 'normal' || priority === undefined ? 'auto' : priority,
            // the rest are decoded off the main thread; the first screen's picture as the browser
            // sees fit, with the frame that shows it
            decoding: priority === 'high' ? 'auto' : 'async',
            draggable: false,
            style: { ...fill, objectFit: fit, ...(blur ? { filter: `blur(${blur}px)` } : null) },
          })
        : null}
    </View>
  );
}
