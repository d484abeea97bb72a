/** Devices have no page drawing of their own to take down: the native splash covers start-up. */
export function dismissStartShell(): void {}
