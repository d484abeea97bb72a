import { lazy, Suspense, useEffect, useState } from 'react';
import { SETTLED_MS, whenIdle } from '../common/whenIdle';
import { loadToastLibrary, type ToastLibrary as Library } from './toastLoader';

import type { ToastRequest } from './toastTypes';

export type { ToastKind, ToastRequest } from './toastTypes';

let library: Library | null = null;
let loading: Promise<Library> | null = null;

/** Loads the toast library once: for the first toast, or once the host has been idle. */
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
// hosts not yet mounted wait for the first toast
const waiting = new Set<() => void>();

/** One toast at a time: a new one replaces whatever is showing. */
export function showToast(request: ToastRequest): void {
  current = { request, until: Date.now() + VISIBLE_MS };
  if (library) library.display(request, VISIBLE_MS);
  else loadToasts().catch(() => undefined);
  for (const wake of [...waiting]) wake();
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

const toastsBegun = () => library !== null || current !== null;

/**
 * The app's one toast host, drawn over every screen; it carries on a toast shown before it
 * loaded. The library's code and its first drawing wait for the first toast, or for the page to
 * be idle a while after `idle` turned true (the app sets it when the tabs are up), so neither
 * lies on the way to the first screen nor in its first seconds.
 */
export function ToastHost({ idle = true }: { idle?: boolean }) {
  const [wanted, setWanted] = useState(toastsBegun);
  useEffect(() => {
    if (wanted) return;
    const wake = () => setWanted(true);
    waiting.add(wake);
    // a toast shown between this drawing and its effects found no one waiting
    if (toastsBegun()) wake();
    return () => {
      waiting.delete(wake);
    };
  }, [wanted]);
  useEffect(() => {
    if (wanted || !idle) return;
    return whenIdle(() => setWanted(true), { afterMs: SETTLED_MS });
  }, [wanted, idle]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LoadedHost />
    </Suspense>
  );
}
