import { createContext, lazy, Suspense, useContext, useEffect } from 'react';
import { loadToastLibrary, type ToastLibrary as Library } from './toastLoader';

export type ToastKind = 'success' | 'error';

export type ToastRequest = {
  kind: ToastKind;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  topOffset?: number;
};

let library: Library | null = null;
let loading: Promise<Library> | null = null;

/** Loads the toast library once; the start-up screen asks for it while it waits. */
export function loadToasts(): Promise<Library> {
  loading ??= loadToastLibrary().then((loaded) => {
    library = loaded;
    return loaded;
  });
  return loading;
}

const VISIBLE_MS = 4000;

// The toast on screen, so that a host mounted while it shows (the tab root replacing the
// start-up screen, a pushed page, the first host once the library has loaded) carries it on
// instead of dropping it.
let current: { request: ToastRequest; until: number } | null = null;

/** One toast at a time: a new one replaces whatever is showing. */
export function showToast(request: ToastRequest): void {
  current = { request, until: Date.now() + VISIBLE_MS };
  if (library) library.display(request, VISIBLE_MS);
  else loadToasts().catch(() => undefined);
}

function useCarriedToast(display: Library['display']): void {
  useEffect(() => {
    // after the host's ref is registered, so the toast goes to this host
    const left = current ? current.until - Date.now() : 0;
    if (current && left > 300) display(current.request, left);
  }, [display]);
}

const LoadedHost = lazy(async () => {
  const { display, LibraryHost } = await loadToasts();
  return {
    default: function CarryingHost() {
      useCarriedToast(display);
      return <LibraryHost />;
    },
  };
});

/** True for screens shown inside the tab navigator; the start-up screen stands alone. */
export const InNavigatorContext = createContext(false);

function Host() {
  return (
    <Suspense fallback={null}>
      <LoadedHost />
    </Suspense>
  );
}

// The navigator's focus hook. The tab root hands it over when its chunk loads, so the first
// bundle, which draws the start-up screen outside any navigator, holds no navigation library.
let useScreenFocused: () => boolean = () => true;

/** Called once by the tab root with the navigation library's useIsFocused. */
export function provideFocusHook(hook: () => boolean): void {
  useScreenFocused = hook;
}

function FocusedHost() {
  const focused = useScreenFocused();
  return focused ? <Host /> : null;
}

/**
 * Each shown screen carries a host; only the host of the screen in view is mounted,
 * so the library's last-mounted instance is always the visible one.
 */
export function ToastHost() {
  const insideNavigator = useContext(InNavigatorContext);
  return insideNavigator ? <FocusedHost /> : <Host />;
}
