/** The phone's vehicle numbers in the key-value store. */
export const VEHICLE_LIST_KEY = 'vehicleList';

/** The texts of a stored vehicle list; anything but a list is no list. */
export function storedNumbers(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
}

/**
 * The list without the tapped entry: the one at `position` if it still holds `number`,
 * else the first one equal to it; unchanged when none is.
 */
export function takeOut(list: readonly string[], number: string, position: number): string[] {
  const at = list[position] === number ? position : list.indexOf(number);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
