/** Devices open addresses through the linking module's own listener: nothing to read ahead. */
export function prepareOpenedAddressWhenIdle(): void {}
