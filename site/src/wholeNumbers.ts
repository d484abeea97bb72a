/**
 * Settings that each hold a positive whole number: `names` gives each key's setting, an unset
 * one keeps its default, and a value that is not a whole number from 1 (to `highest`, where
 * given) stops the start naming its setting.
 */
export function wholeNumbersFromEnv<K extends string>(
  env: NodeJS.ProcessEnv,
  defaults: Record<K, number>,
  names: Record<K, string>,
  digits: number,
  highest: Partial<Record<K, number>> = {},
): Record<K, number> {
  const numbers = { ...defaults };
  const pattern = new RegExp(`^[0-9]{1,${digits}}$`);
  for (const key of Object.keys(names) as K[]) {
    const name = names[key];
    const value = (env[name] ?? '').trim();
    if (value === '') continue;
    const top = highest[key];
    if (!pattern.test(value) || Number(value) < 1 || (top !== undefined && Number(value) > top))
      throw new Error(
        `${name} must be a positive whole number${top === undefined ? '' : ` up to ${top}`}, got "${value}"`,
      );
    numbers[key] = Number(value);
  }
  return numbers;
}
