/** Devices: hiding from assistive technology is all a covered view needs (touches are off too). */
export function setInert(_view: unknown, _inert: boolean): void {}
