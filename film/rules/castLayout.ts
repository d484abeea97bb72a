/** How the cast strip is laid out for n members: a heading above more than one, mirrored up to three. */
export function castLayout(count: number): { heading: boolean; mirrored: boolean } {
  return { heading: count > 1, mirrored: count <= 3 };
}
