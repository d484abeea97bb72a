import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** the picture's address; empty draws nothing */
  uri: string;
  /** the slot's width in points, for the copy to fetch */
  slotWidth: number;
  /** what the picture shows; empty for one drawn inside a control that is named already */
  label: string;
  style?: StyleProp<ImageStyle>;
  /** 'cover' (the default) crops the picture to fill the slot; 'contain' draws it whole inside */
  fit?: 'cover' | 'contain';
  /** blurs the picture by this radius (a backdrop behind the same picture drawn whole) */
  blur?: number;
  /** 'high': the first screen's largest picture, fetched first */
  priority?: 'high' | 'normal' | 'low';
  /** 'lazy': fetched only as it nears the screen */
  loading?: 'eager' | 'lazy';
  /** a list's cells reuse their picture: the key it stands for */
  recyclingKey?: string;
  /** fade-in in milliseconds once the picture is in */
  transition?: number;
  testID?: string;
}
