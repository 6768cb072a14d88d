// Demo documents whose dates follow the day they are first seeded: a date is written as a day
// offset from that day and a local time of day, {"__demoDay__": [offset, "HH:MM"]} for a stored
// timestamp, {"__demoDayMillis__": [offset, "HH:MM"]} for milliseconds since the epoch or
// {"__demoDayText__": [offset, "HH:MM"]} for local ISO-8601 text, and resolved
// once, when the embedded backend first seeds the project; what is then kept stays as it is.
import { Timestamp } from '../../platform/cloud/database';
import type {
  SerializedDocuments,
  SerializedFields,
  SerializedValue,
} from '../../platform/cloud/local/serialized_documents';
import { IsoDateTime } from '../../models/nutrition/iso_date_time';

const DAY = '__demoDay__';
const DAY_TEXT = '__demoDayText__';
const DAY_MILLIS = '__demoDayMillis__';
const MARKERS = new Set([DAY, DAY_TEXT, DAY_MILLIS]);
const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The local date-time `offset` calendar days from `today`'s day, at the time of day "HH:MM". */
export function demoDayTime(today: Date, offset: number, timeOfDay: string): Date {
  const match = TIME_OF_DAY.exec(timeOfDay);
  if (!Number.isInteger(offset) || match === null) {
    throw new Error(`A demo day needs a whole day offset and a time "HH:MM", not ${offset} ${timeOfDay}.`);
  }
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + offset,
    Number(match[1]),
    Number(match[2]),
  );
}

function resolveMarker(tag: string, content: SerializedValue, today: Date): SerializedValue {
  const [offset, timeOfDay] = Array.isArray(content) ? content : [];
  const time = demoDayTime(today, Number(offset), String(timeOfDay));
  if (tag === DAY_TEXT) return IsoDateTime.local(time).toIsoString();
  if (tag === DAY_MILLIS) return time.getTime();
  const stamp = Timestamp.fromDate(time);
  return { __timestamp__: [stamp.seconds, stamp.nanoseconds] };
}

function resolveValue(value: SerializedValue, today: Date): SerializedValue {
  if (Array.isArray(value)) return value.map((element) => resolveValue(element, today));
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && MARKERS.has(keys[0])) {
    return resolveMarker(keys[0], value[keys[0]], today);
  }
  return resolveFields(value, today);
}

function resolveFields(fields: SerializedFields, today: Date): SerializedFields {
  const resolved: SerializedFields = {};
  for (const [field, value] of Object.entries(fields)) resolved[field] = resolveValue(value, today);
  return resolved;
}

/** The documents with every day offset resolved against `today`. */
export function resolveDemoDays(documents: SerializedDocuments, today: Date): SerializedDocuments {
  const resolved: SerializedDocuments = {};
  for (const [path, fields] of Object.entries(documents)) resolved[path] = resolveFields(fields, today);
  return resolved;
}

/**
 * The document sets as one: a document listed in several sets gets the fields of each, later
 * sets winning, so that a feature's demo file can add fields to a document another file holds.
 */
export function mergeDemoDocuments(...sets: readonly SerializedDocuments[]): SerializedDocuments {
  const merged: SerializedDocuments = {};
  for (const set of sets) {
    for (const [path, fields] of Object.entries(set)) merged[path] = { ...merged[path], ...fields };
  }
  return merged;
}
