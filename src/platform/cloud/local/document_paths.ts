// Slash paths of documents and collections, checked as the service checks them.
import { invalidArgument } from './local_errors';

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const AUTO_ID_LENGTH = 20;

/** The segments of a path; leading and trailing slashes are ignored, empty segments inside are not. */
export function pathSegments(path: string, method: string): string[] {
  if (path === '') throw invalidArgument(`Function ${method}() cannot be called with an empty path.`);
  if (path.includes('//'))
    throw invalidArgument(`Invalid segment (${path}). Paths must not contain // in them.`);
  return path.split('/').filter((segment) => segment.length > 0);
}

export function documentPath(segments: readonly string[]): string {
  const path = segments.join('/');
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference. Document references must have an even number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return path;
}

export function collectionPath(segments: readonly string[]): string {
  const path = segments.join('/');
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return path;
}

export function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A new document id: 20 letters and digits, as the service's clients make them. */
export function autoId(): string {
  let id = '';
  for (let i = 0; i < AUTO_ID_LENGTH; i++) {
    id += AUTO_ID_ALPHABET.charAt(Math.floor(Math.random() * AUTO_ID_ALPHABET.length));
  }
  return id;
}
