/** The web: a covered view's controls are also out of the keyboard's reach (the `inert` attribute). */
export function setInert(view: unknown, inert: boolean): void {
  if (!(view instanceof HTMLElement)) return;
  if (inert) view.setAttribute('inert', '');
  else view.removeAttribute('inert');
}
