// Small building blocks for reading replies: a reply is `unknown` until a reader says what it
// is. A reader gives the value it could read, or undefined when there is nothing usable.
import { logDump } from '../platform/log';

export type Reader<T> = (value: unknown) => T | undefined;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const readText: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const readNonEmptyText: Reader<string> = (value) =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

export const readNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const readBoolean: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** The first reader that can read the value decides. */
export function readEither<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value) => {
    const read = first(value);
    return read !== undefined ? read : second(value);
  };
}

/**
 * A text that can stand as one path segment: an empty text, "." or ".." would make the address
 * lead somewhere else (the parent, or the folder itself), so they are unusable.
 */
export const readPathSegment: Reader<string> = (value) =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' ? value : undefined;

/** A list whose elements are read one by one: an unreadable element is left out and logged. */
export function readListOf<T>(readElement: Reader<T>, what: string): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const element of value) {
      const item = readElement(element);
      if (item === undefined) logDump(`left out an unreadable ${what}`, element);
      else read.push(item);
    }
    return read;
  };
}

/** A list of texts; anything else among them is passed over. */
export const readTexts: Reader<string[]> = (value) =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;

type FieldReaders<T> = { [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };
type RequiredKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];

/**
 * An object read field by field: a field its reader cannot read is left out, as if the service
 * had not sent it. Only when a required field is unreadable is the whole record unusable.
 * Fields the app does not know are not carried over. The table is read once, as a reply may
 * hold thousands of records.
 */
export function readRecord<T extends object>(
  fields: FieldReaders<T>,
  required: { [K in RequiredKeys<T>]: true },
): Reader<T> {
  const readers = Object.entries(fields) as [string, Reader<unknown>][];
  const mustHave = new Set(Object.keys(required));
  return (value) => {
    if (!isObject(value)) return undefined;
    const record: Record<string, unknown> = {};
    for (const [field, read] of readers) {
      const fieldValue = read(value[field]);
      if (fieldValue !== undefined) record[field] = fieldValue;
      else if (mustHave.has(field)) return undefined;
    }
    // Every field was read by its own reader, and every required one is present.
    return record as T;
  };
}
