/** Devices have nothing to register: the app's files are in the installed package. */
export function registerServiceWorker(): void {}
