import type { ImageSourcePropType } from 'react-native';
import { colors } from '../../ui/colors';
import type { ControlName } from './names';
import type { OpeningValues } from './params';

/** A registered control placed into a top bar, addressed later by its id. */
export type ControlRef<N extends ControlName = ControlName> = {
  [K in N]: { id: string; name: K; passProps: OpeningValues[K] };
}[N];

export type TopBarOptions = {
  visible?: boolean;
  title?: string;
  /** drawn over the content so the page scrolls under it */
  transparent?: boolean;
  noBorder?: boolean;
  animate?: boolean;
  /** the bar's own colour, under any background control */
  backgroundColor?: string;
  rightButton?: ControlRef | null;
  background?: ControlRef | null;
};

export type ScreenOptions = {
  topBar?: TopBarOptions;
  statusBar?: { backgroundColor?: string; style?: 'light' | 'dark' };
  tab?: { text: string; icon: ImageSourcePropType; selectedIcon?: ImageSourcePropType };
};

/** Navigator defaults every screen inherits unless it declares its own. */
export const defaultOptions: Required<Pick<ScreenOptions, 'topBar' | 'statusBar'>> = {
  topBar: { visible: true, backgroundColor: colors.bar, noBorder: false, transparent: false },
  statusBar: { backgroundColor: colors.bar, style: 'light' },
};

/** Later options win; top-bar and status-bar records merge field by field. */
export function mergeScreenOptions(base: ScreenOptions, change: ScreenOptions): ScreenOptions {
  return {
    ...base,
    ...change,
    topBar: change.topBar ? { ...base.topBar, ...change.topBar } : base.topBar,
    statusBar: change.statusBar ? { ...base.statusBar, ...change.statusBar } : base.statusBar,
  };
}

/**
 * Changes a control's values inside options, by the control's id; answers the same object when
 * nothing changes so a scroll handler firing on every frame costs no redraw.
 */
export function withControlProps(
  options: ScreenOptions,
  id: string,
  props: Record<string, unknown>,
): ScreenOptions {
  const bar = options.topBar;
  if (!bar) return options;
  let changed = false;
  const update = (ref: ControlRef | null | undefined): ControlRef | null | undefined => {
    if (!ref || ref.id !== id) return ref;
    const current = ref.passProps as Record<string, unknown>;
    if (Object.keys(props).every((key) => Object.is(current[key], props[key]))) return ref;
    changed = true;
    return { ...ref, passProps: { ...current, ...props } } as ControlRef;
  };
  const rightButton = update(bar.rightButton);
  const background = update(bar.background);
  return changed ? { ...options, topBar: { ...bar, rightButton, background } } : options;
}
