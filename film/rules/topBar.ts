export const SOLID_FROM = 50;

/** The film page's top bar: solid with the film's name from an offset of 50, fading and untitled above. */
export function filmTopBar(offset: number, name: string): { look: 1 | 2; title: string } {
  return offset >= SOLID_FROM ? { look: 2, title: name } : { look: 1, title: '' };
}
