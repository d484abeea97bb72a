import { Image } from 'react-native';
import { iconImages } from './iconImages';
import type { IconName } from './iconDrawings';

export type { IconName } from './iconDrawings';

export type IconProps = { name: IconName; size: number; color: string };

/** One of the app's own icons: on devices its PNG (1x/2x/3x), tinted with the colour. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Image
      testID={`icon-${name}`}
      source={iconImages[name]}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
      accessible={false}
    />
  );
}
