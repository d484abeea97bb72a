import { lazy, Suspense, useEffect } from 'react';
import { loadToastLibrary, type ToastLibrary as Library } from './toastLoader';

import type { ToastRequest } from './toastTypes';

export type { ToastKind, ToastRequest } from './toastTypes';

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

// The toast on screen, so that a host mounted while it shows (the host once the library has
// loaded, a host mounted again) carries it on instead of dropping it.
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

/** The app's one toast host, drawn over every screen; it carries on a toast shown before it loaded. */
export function ToastHost() {
  return (
    <Suspense fallback={null}>
      <LoadedHost />
    </Suspense>
  );
}
