import { type ComponentType, createElement, lazy } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: a screen takes its own opening values
type AnyComponent = ComponentType<any>;

/** A component whose code loads on demand, with a way to start loading it before it is needed. */
export type Preloadable = AnyComponent & { preload(): Promise<unknown> };

/**
 * Like React.lazy, but once the code has arrived (for instance preloaded during the start-up
 * wait) the component draws at once instead of suspending for a frame.
 */
export function preloadable(load: () => Promise<{ default: AnyComponent }>): Preloadable {
  let loaded: AnyComponent | null = null;
  let pending: Promise<{ default: AnyComponent }> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // a fetch that failed (the network dropped) is tried again on the next call
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(preload);
  // made once per screen at load, never during a render
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, like React.lazy
  function OnDemand(props: object) {
    return createElement(loaded ?? Lazy, props);
  }
  return Object.assign(OnDemand, { preload });
}
