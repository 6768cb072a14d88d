// The errors the local engine raises, worded as the service's client words them.
import { DatabaseError } from '../database';
import type { FieldPath } from './field_paths';

export function invalidArgument(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

/** An error about data handed to a write or a query, naming the field and document when known. */
export function invalidData(
  method: string,
  reason: string,
  field?: FieldPath | null,
  docPath?: string,
): DatabaseError {
  const where: string[] = [];
  if (field && field.length > 0) where.push(`in field ${field.join('.')}`);
  if (docPath !== undefined) where.push(`in document ${docPath}`);
  const found = where.length > 0 ? ` (found ${where.join(' ')})` : '';
  return invalidArgument(`Function ${method}() called with invalid data. ${reason}${found}`);
}
