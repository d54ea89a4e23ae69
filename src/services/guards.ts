// Small building blocks for the record guards: a reply is `unknown` until one of these says otherwise.

export type Guard<T> = (value: unknown) => value is T;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNonEmptyText(value: unknown): value is string {
  return isText(value) && value.length > 0;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isListOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(guard);
}

/** Absent, null, or of the guarded type: how the service sends the fields it may leave out. */
export function isOptional<T>(guard: Guard<T>): Guard<T | null | undefined> {
  return (value: unknown): value is T | null | undefined =>
    value === undefined || value === null || guard(value);
}

export function isOneOf<A, B>(first: Guard<A>, second: Guard<B>): Guard<A | B> {
  return (value: unknown): value is A | B => first(value) || second(value);
}

export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/**
 * A guard for objects whose named fields each pass their own guard; other fields pass
 * unchecked. The table is read once, as a reply may hold thousands of records.
 */
export function isRecordWith<T>(fields: Record<string, Guard<unknown>>): Guard<T> {
  const checks = Object.entries(fields);
  return (value: unknown): value is T => {
    if (!isObject(value)) return false;
    for (const [field, guard] of checks) if (!guard(value[field])) return false;
    return true;
  };
}
