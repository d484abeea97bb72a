/**
 * Whether the app opens at Home. Devices learn the address they were opened with only later,
 * so there the tabs wait for the start-up as before.
 */
export function opensAtHome(): boolean {
  return false;
}
