// The typed readers every record uses, so the rules hold everywhere:
// a missing or null optional key takes its default, a missing required key fails,
// and a value of the wrong type fails with a clear error.
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { parseColor, type Color } from './color';
import { RecordReadError } from './record_read_error';

/** Converts one stored value (never null or undefined) or throws. */
export type ValueReader<T> = (value: unknown, key: string) => T;

/** The stored value of a key, with null read as missing. */
export function storedValue(data: DocumentData, key: string): unknown {
  const value = data[key];
  return value === null ? undefined : value;
}

export function optional<T>(data: DocumentData, key: string, read: ValueReader<T>): T | undefined {
  const value = storedValue(data, key);
  return value === undefined ? undefined : read(value, key);
}

export function required<T>(data: DocumentData, key: string, read: ValueReader<T>): T {
  const value = storedValue(data, key);
  if (value === undefined) throw new RecordReadError(key, 'a value', value);
  return read(value, key);
}

export const asText: ValueReader<string> = (value, key) => {
  if (typeof value !== 'string') throw new RecordReadError(key, 'text', value);
  return value;
};

/** Whole numbers only: numbers do not keep 30 apart from 30.0, so a fraction is what fails. */
export const asInt: ValueReader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordReadError(key, 'an integer', value);
  return value;
};

export const asDouble: ValueReader<number> = (value, key) => {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new RecordReadError(key, 'a number', value);
  return value;
};

export const asBool: ValueReader<boolean> = (value, key) => {
  if (typeof value !== 'boolean') throw new RecordReadError(key, 'a boolean', value);
  return value;
};

export const asTimestamp: ValueReader<Timestamp> = (value, key) => {
  if (!(value instanceof Timestamp)) throw new RecordReadError(key, 'a timestamp', value);
  return value;
};

export const asMap: ValueReader<DocumentData> = (value, key) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Timestamp) {
    throw new RecordReadError(key, 'a map', value);
  }
  return value as DocumentData;
};

/** A colour stored as "#" and hexadecimal digits. */
export const asColor: ValueReader<Color> = (value, key) => {
  const text = asText(value, key);
  try {
    return parseColor(text);
  } catch {
    throw new RecordReadError(key, 'a colour "#rrggbb"', value);
  }
};

export function asListOf<T>(readElement: ValueReader<T>): ValueReader<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw new RecordReadError(key, 'an array', value);
    return value.map((element, index) => readElement(element, `${key}[${index}]`));
  };
}

/** A map whose every value passes the value reader. */
export function asMapOf<T>(readValue: ValueReader<T>): ValueReader<Record<string, T>> {
  return (value, key) =>
    Object.fromEntries(
      Object.entries(asMap(value, key)).map(([name, element]) => [
        name,
        readValue(element, `${key}.${name}`),
      ]),
    );
}

/** The stored-name table of a string enumeration whose values are its stored names. */
export function storedNamesOf<T extends string>(enumeration: Record<string, T>): ReadonlyMap<string, T> {
  return new Map(Object.values(enumeration).map((value) => [value, value]));
}

/** An enumeration by its stored names; unknown text fails unless a fallback is given. */
export function asEnum<T>(storedNames: ReadonlyMap<string, T>, fallback?: T): ValueReader<T> {
  return (value, key) => {
    const text = asText(value, key);
    const found = storedNames.get(text);
    if (found !== undefined) return found;
    if (fallback !== undefined) return fallback;
    throw new RecordReadError(key, `one of ${[...storedNames.keys()].join(', ')}`, value);
  };
}

export const readText = (data: DocumentData, key: string) => optional(data, key, asText);
export const readInt = (data: DocumentData, key: string) => optional(data, key, asInt);
export const readDouble = (data: DocumentData, key: string) => optional(data, key, asDouble);
export const readBool = (data: DocumentData, key: string) => optional(data, key, asBool);
export const readTimestamp = (data: DocumentData, key: string) => optional(data, key, asTimestamp);
export const readMap = (data: DocumentData, key: string) => optional(data, key, asMap);

/** A stored colour; missing or null reads as the standard blue. */
export const readColor = (data: DocumentData, key: string) =>
  optional(data, key, asColor) ?? parseColor(undefined);

/** The small picture: the stored "thumbnail", or "imageUrl" when that is missing or empty. */
export function readThumbnail(data: DocumentData): string | undefined {
  return readText(data, 'thumbnail') || readText(data, 'imageUrl');
}

export function readList<T>(data: DocumentData, key: string, readElement: ValueReader<T>): T[] | undefined {
  return optional(data, key, asListOf(readElement));
}

/** A list of text where missing or null reads as a new empty list. */
export function readTextList(data: DocumentData, key: string): string[] {
  return readList(data, key, asText) ?? [];
}

export function readEnum<T>(
  data: DocumentData,
  key: string,
  storedNames: ReadonlyMap<string, T>,
  fallback?: T,
) {
  return optional(data, key, asEnum(storedNames, fallback));
}

/** Writes absent values as null: the database rejects undefined. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
