/** The button that lifts the biography's four-line limit. */
export const FULL_BIO = 'مشاهده بیوگرافی کامل';

/** The heading over the person's works. */
export function worksHeading(name: unknown): string {
  return `آثار ${typeof name === 'string' ? name : ''}`;
}

/** The biography's line limit: four until the full text was asked for, then none (0). */
export function bioLines(expanded: boolean): number {
  return expanded ? 0 : 4;
}
