import { type ComponentType, type ReactNode, Suspense } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { InNavigatorContext, ToastHost } from '../../ui/toast';
import { Spinner } from '../../ui/Spinner';
import { ThemeProvider } from '../../ui/theme';
import type { ScreenId, ScreenName } from './names';
import { screenNames } from './names';
import type { ScreenOptions } from './options';
import { ScreenIdContext } from './ScreenIdContext';

/** What the registry knows of a name: the bare screen and the options it declares for itself. */
export type ScreenEntry = {
  // biome-ignore lint/suspicious/noExplicitAny: screens take their own opening values
  Screen: ComponentType<any>;
  options: ScreenOptions;
};

type Registration = { store: Store; generation: number; entries: ReadonlyMap<ScreenName, ScreenEntry> };

let registration: Registration | null = null;
let generation = 0;
let table: Record<ScreenName, ScreenEntry> | null = null;

/** Supplies the screens table; kept apart so tests can register their own screens. */
export function provideScreens(screens: Record<ScreenName, ScreenEntry>): void {
  table = screens;
}

/** Registers every name against one store; a new launch registers them afresh against its new store. */
export function registerScreens(store: Store): void {
  if (!table) throw new Error('screens table not provided');
  const entries = new Map<ScreenName, ScreenEntry>();
  for (const name of screenNames) entries.set(name, table[name]);
  generation += 1;
  registration = { store, generation, entries };
}

export function currentRegistration(): Registration {
  if (!registration) throw new Error('screens not registered');
  return registration;
}

export function declaredOptions(name: ScreenName): ScreenOptions {
  return currentRegistration().entries.get(name)?.options ?? {};
}

/**
 * A shown instance: navigator context (its screen id), the store, the theme, the screen with
 * its opening values, then a toast host of its own.
 */
export function ShownScreen({
  name,
  id,
  values,
  inNavigator,
  toastHost = true,
}: {
  name: ScreenName;
  id: ScreenId;
  values?: object;
  inNavigator: boolean;
  toastHost?: boolean;
}): ReactNode {
  const { store, entries } = currentRegistration();
  const Screen = entries.get(name)?.Screen;
  if (!Screen) return null;
  return (
    <ScreenIdContext.Provider value={id}>
      <InNavigatorContext.Provider value={inNavigator}>
        <Provider store={store}>
          <ThemeProvider>
            <Suspense fallback={<Spinner />}>
              <Screen {...values} componentId={id} />
            </Suspense>
            {toastHost ? <ToastHost /> : null}
          </ThemeProvider>
        </Provider>
      </InNavigatorContext.Provider>
    </ScreenIdContext.Provider>
  );
}
