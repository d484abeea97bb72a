/** Fetches the toast library's chunk (on the web a file of its own). */
export const loadToastLibrary = () => import('./toastLibrary');

export type ToastLibrary = Awaited<ReturnType<typeof loadToastLibrary>>;
