import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { barBackground } from '../../ui/TopBarBackground';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { filmTopBar } from '../rules/topBar';

/** The film page's top bar follows the scroll: solid and titled from an offset of 50, fading and untitled above. */
export function useFilmTopBar(
  navigation: { isFocused(): boolean; setOptions(options: Partial<NativeStackNavigationOptions>): void },
  name: string,
) {
  const look = useRef<1 | 2>(1);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // a page hidden under another reports the place it lost; only the one in view counts
      if (!navigation.isFocused()) return;
      const next = filmTopBar(event.nativeEvent.contentOffset.y, name);
      if (next.look === look.current) return;
      look.current = next.look;
      navigation.setOptions({ headerBackground: barBackground[next.look], title: next.title });
    },
    [navigation, name],
  );
}
