// Rich text is stored as the JSON text of a Quill delta holding a whole document.
import Delta, { type Op } from 'quill-delta';

/** What an embedded object (image, author card) stands as in a document's plain text. */
export const OBJECT_REPLACEMENT = '\uFFFC';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toInsert(op: unknown, index: number): Op {
  if (!isMap(op) || !('insert' in op)) throw new Error(`Operation ${index} is not an insert`);
  const { insert, attributes } = op;
  const isText = typeof insert === 'string';
  const isEmbed = isMap(insert) && Object.keys(insert).length > 0;
  if (!isText && !isEmbed) throw new Error(`Operation ${index} inserts neither text nor an embed`);
  if (attributes !== undefined && attributes !== null && !isMap(attributes)) {
    throw new Error(`Operation ${index} has attributes that are not a map`);
  }
  return op as Op;
}

/** The document a stored rich text holds: a non-empty list of inserts; anything else fails. */
export function parseRichText(json: string): Delta {
  const ops: unknown = JSON.parse(json);
  if (!Array.isArray(ops) || ops.length === 0)
    throw new Error('A document is a non-empty list of operations');
  return new Delta(ops.map(toInsert));
}

/** The stored form of a document: the JSON text of its operations. */
export function richTextJson(document: Delta): string {
  return JSON.stringify(document.ops);
}

/** The document's plain text: embeds as U+FFFC, and every line closed by a line break. */
export function documentPlainText(document: Delta): string {
  const text = document
    .map((op) => (typeof op.insert === 'string' ? op.insert : OBJECT_REPLACEMENT))
    .join('');
  return text.endsWith('\n') ? text : `${text}\n`;
}

/** A stored rich text as one line: every line break becomes a space; an unreadable text gives ''. */
export function richTextAsLine(json: string): string {
  try {
    return documentPlainText(parseRichText(json)).replace(/\n/g, ' ');
  } catch {
    return '';
  }
}
