import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { colors, withAlpha } from './colors';

const fading = [colors.bar, withAlpha(colors.bar, 0.7), withAlpha(colors.bar, 0)] as const;
const opaque = [colors.bar, colors.bar] as const;

/** Look 1 fades towards the bar's lower edge; any other look is opaque. */
export const topBarColours = (look: unknown): readonly [string, string, ...string[]] =>
  look === 1 ? fading : opaque;

/** The dark gradient behind a top bar, from its top edge to its bottom edge. */
export default function TopBarBackground({ look }: { look: number }) {
  return (
    <LinearGradient
      testID={`top-bar-background-${look === 1 ? 1 : 2}`}
      colors={topBarColours(look)}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The bar's background in each look, as a header's `headerBackground`. */
export const barBackground = {
  1: () => <TopBarBackground look={1} />,
  2: () => <TopBarBackground look={2} />,
} as const;
