/** On devices nothing tells of a first touch before it reaches a screen: the idle fallback stands. */
export function onFirstUse(_run: () => void): () => void {
  return () => {};
}
