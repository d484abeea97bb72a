import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BACK } from './backLabel';

/**
 * The devices' native bars draw their own back control and title; the back control takes our
 * Persian name (iOS reads the back title aloud even where it is not shown).
 */
export const headerParts: NativeStackNavigationOptions = { headerBackTitle: BACK };
