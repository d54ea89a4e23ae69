/** The three readings of a chaser's `is_active` (true/false, or numbers from older records). */
export function countsAsOne(value: unknown): boolean {
  return value === true || value === 1;
}
export function countsAsZero(value: unknown): boolean {
  return value === false || value === 0;
}
export function isTruthyActive(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}
