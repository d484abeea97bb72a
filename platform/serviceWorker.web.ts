/**
 * Registers the service worker the build writes (/sw.js), which keeps the app shell for the next
 * start and for offline ones. Production builds only: the development server has no /sw.js, and
 * a worker caching its files would serve stale code. Registered once the page has loaded, so its
 * precaching never competes with the first start.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
