import type { ScreenId, ScreenName } from './names';
import { tabRoots } from './names';
import { mergeScreenOptions, type ScreenOptions, withControlProps } from './options';
import type { OpeningValues } from './params';

/** The small part of a stack screen's navigation object the adapter drives. */
export type StackHandle = {
  push(name: string, params?: object): void;
  popToTop(): void;
  setOptions(options: object): void;
  getParent(): { navigate(name: string): void } | undefined;
};

type Shown = {
  name: ScreenName;
  handle: StackHandle;
  options: ScreenOptions;
  apply: (options: ScreenOptions) => void;
};

export type RootName = 'Intro' | 'Tabs';

const shown = new Map<ScreenId, Shown>();
const rootListeners = new Set<() => void>();
const launchListeners = new Set<() => void>();
let root: { name: RootName; generation: number } | null = null;
let generation = 0;

export const tabRouteName = (index: number): string => `${tabRoots[index]}Tab`;

/** The app's own navigation terms over the navigator: screen ids, opening values, options by id. */
export const Navigation = {
  /** Calls the listener on every app-launched event. */
  onAppLaunched(listener: () => void): () => void {
    launchListeners.add(listener);
    return () => launchListeners.delete(listener);
  },

  emitAppLaunched(): void {
    for (const listener of [...launchListeners]) listener();
  },

  /** Replaces the whole root: the start-up screen alone, or the five-tab layout. */
  setRoot(name: RootName): void {
    generation += 1;
    root = { name, generation };
    shown.clear();
    for (const listener of [...rootListeners]) listener();
  },

  getRoot(): { name: RootName; generation: number } | null {
    return root;
  },

  onRootChange(listener: () => void): () => void {
    rootListeners.add(listener);
    return () => rootListeners.delete(listener);
  },

  /** Opens a registered name with its opening values on the stack that holds screen `from`. */
  push<N extends ScreenName>(
    from: ScreenId,
    name: N,
    ...values: OpeningValues[N] extends undefined ? [] : [OpeningValues[N]]
  ): boolean {
    const screen = shown.get(from);
    if (!screen) return false;
    screen.handle.push(name, values[0] ?? {});
    return true;
  },

  /** Changes a shown screen's options; fields not named keep their values. */
  mergeOptions(id: ScreenId, options: ScreenOptions): void {
    const screen = shown.get(id);
    if (!screen) return;
    screen.options = mergeScreenOptions(screen.options, options);
    screen.apply(screen.options);
  },

  /**
   * Gives new values to a control placed in top bars under `controlId`: in the bar of screen
   * `within` when named, otherwise in every bar that holds it.
   */
  updateProps(controlId: string, props: Record<string, unknown>, within?: ScreenId): void {
    for (const [id, screen] of shown) {
      if (within !== undefined && id !== within) continue;
      const next = withControlProps(screen.options, controlId, props);
      if (next !== screen.options) {
        screen.options = next;
        screen.apply(next);
      }
    }
  },

  /** Switches the selected tab of the tab layout holding screen `from`; its stacks stay as they are. */
  selectTab(from: ScreenId, index: number): void {
    const screen = shown.get(from);
    if (!screen || index < 0 || index >= tabRoots.length) return;
    screen.handle.getParent()?.navigate(tabRouteName(index));
  },

  /** Returns the stack holding screen `id` to its first screen. */
  popToRoot(id: ScreenId): void {
    shown.get(id)?.handle.popToTop();
  },

  optionsOf(id: ScreenId): ScreenOptions | undefined {
    return shown.get(id)?.options;
  },

  isShown(id: ScreenId): boolean {
    return shown.has(id);
  },
};

/** Called by the registry when a screen instance appears; answers the function that forgets it. */
export function attachScreen(
  id: ScreenId,
  name: ScreenName,
  handle: StackHandle,
  options: ScreenOptions,
  apply: (options: ScreenOptions) => void,
): () => void {
  const entry: Shown = { name, handle, options, apply };
  shown.set(id, entry);
  apply(options);
  return () => {
    if (shown.get(id) === entry) shown.delete(id);
  };
}
