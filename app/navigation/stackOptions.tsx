/*
 * Translates a screen's own options into the options object that React Navigation's native stack
 * takes. The screen's bar and status settings are laid over the app's defaults, and a button or
 * background given as a control reference is wrapped in Control, which draws it through
 * ShownScreen with the values the reference carries.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { colors, fonts } from '../../ui/colors';
import { type ControlRef, defaultOptions, type ScreenOptions } from './options';
import { ShownScreen } from './registry';

function Control({ control }: { control: ControlRef }) {
  // a control shows its toasts through the host of the screen in view
  return (
    <ShownScreen
      name={control.name}
      id={control.id}
      values={control.passProps}
      inNavigator
      toastHost={false}
    />
  );
}

/** Turns our options into the native stack's. */
export function toStackOptions(options: ScreenOptions): NativeStackNavigationOptions {
  // The merge is one level deep: a field the screen leaves out keeps its default, while one it
  // sets replaces the default whole, even when set to undefined.
  const bar = { ...defaultOptions.topBar, ...options.topBar };
  const status = { ...defaultOptions.statusBar, ...options.statusBar };
  const right = bar.rightButton;
  // With a background control the header's own colour turns transparent, so that the control
  // behind it shows.
  const background = bar.background;
  return {
    headerShown: bar.visible !== false,
    title: bar.title ?? '',
    headerTransparent: !!bar.transparent,
    headerShadowVisible: !bar.noBorder,
    headerStyle: { backgroundColor: background ? 'transparent' : bar.backgroundColor },
    headerTintColor: 'white',
    headerTitleStyle: { fontFamily: fonts.regular, color: 'white' },
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerRight: right ? () => <Control control={right} /> : undefined,
    headerBackground: background ? () => <Control control={background} /> : undefined,
    animation: bar.animate === false ? 'none' : 'default',
    statusBarStyle: status.style,
    contentStyle: { backgroundColor: colors.page },
  };
}
