// A rich-text document (a Quill delta) cut into the lines a read-only view draws: each line with
// its block format and its runs of text with their inline formats; pictures stand on lines of
// their own, as do bylines.
import type Delta from 'quill-delta';

export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly link?: string;
  readonly color?: string;
}

export type RichLine =
  | {
      readonly kind: 'text';
      readonly runs: readonly TextRun[];
      readonly header?: number;
      readonly list?: 'bullet' | 'ordered';
      /** The position of an ordered line within its run of ordered lines, from 1. */
      readonly number?: number;
      readonly blockquote?: boolean;
      readonly align?: 'center' | 'right' | 'justify';
    }
  | { readonly kind: 'image'; readonly source: string }
  | { readonly kind: 'author'; readonly imageUrl: string; readonly name: string };

type Attributes = Record<string, unknown> | undefined;

function runOf(text: string, attributes: Attributes): TextRun {
  const flag = (key: string) => (attributes?.[key] === true ? true : undefined);
  const textOf = (key: string) =>
    typeof attributes?.[key] === 'string' ? (attributes[key] as string) : undefined;
  return {
    text,
    bold: flag('bold'),
    italic: flag('italic'),
    underline: flag('underline'),
    strike: flag('strike'),
    link: textOf('link'),
    color: textOf('color'),
  };
}

function closeLine(runs: TextRun[], attributes: Attributes, previous: RichLine | undefined): RichLine {
  const header = typeof attributes?.header === 'number' ? attributes.header : undefined;
  const list = attributes?.list === 'bullet' || attributes?.list === 'ordered' ? attributes.list : undefined;
  const align =
    attributes?.align === 'center' || attributes?.align === 'right' || attributes?.align === 'justify'
      ? attributes.align
      : undefined;
  const number =
    list === 'ordered'
      ? (previous?.kind === 'text' && previous.list === 'ordered' ? (previous.number ?? 0) : 0) + 1
      : undefined;
  return {
    kind: 'text',
    runs,
    header,
    list,
    number,
    blockquote: attributes?.blockquote === true || undefined,
    align,
  };
}

/** The line of an "image" or "author" embed; other embeds are not drawn. */
function embedLine(insert: Record<string, unknown>): RichLine | undefined {
  if (typeof insert.image === 'string') return { kind: 'image', source: insert.image };
  const author = insert.author;
  if (typeof author !== 'object' || author === null) return undefined;
  const { imageUrl, name } = author as Record<string, unknown>;
  return {
    kind: 'author',
    imageUrl: typeof imageUrl === 'string' ? imageUrl : '',
    name: typeof name === 'string' ? name : '',
  };
}

export function richLines(document: Delta): RichLine[] {
  const lines: RichLine[] = [];
  let runs: TextRun[] = [];
  for (const op of document.ops) {
    const attributes = op.attributes as Attributes;
    if (typeof op.insert === 'string') {
      const parts = op.insert.split('\n');
      parts.forEach((part, index) => {
        if (part !== '') runs.push(runOf(part, attributes));
        if (index < parts.length - 1) {
          lines.push(closeLine(runs, attributes, lines[lines.length - 1]));
          runs = [];
        }
      });
    } else if (typeof op.insert === 'object' && op.insert !== null) {
      const embed = embedLine(op.insert as Record<string, unknown>);
      if (embed !== undefined) lines.push(embed);
    }
  }
  if (runs.length > 0) lines.push(closeLine(runs, undefined, lines[lines.length - 1]));
  return lines;
}
