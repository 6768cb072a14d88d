// A rich-text document (a Quill delta) cut into the lines a read-only view draws: each line with
// its block format and its runs of text with their inline formats; pictures stand on lines of
// their own, as do bylines, and a run of code lines makes one code block.
import type Delta from 'quill-delta';
import { ListCounters, MAX_INDENT } from './list_markers';

export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly code?: boolean;
  readonly script?: 'sub' | 'super';
  readonly link?: string;
  readonly color?: string;
}

export interface CodeLine {
  readonly text: string;
  /** The indent level, 0 for none. */
  readonly indent: number;
}

export type RichLine =
  | {
      readonly kind: 'text';
      readonly runs: readonly TextRun[];
      readonly header?: number;
      readonly list?: 'bullet' | 'ordered';
      /** The marker drawn before a list line: "•", or its number at its level ("2.", "b.", "iv."). */
      readonly marker?: string;
      /** The indent level, 0 for none. */
      readonly indent: number;
      readonly blockquote?: boolean;
      readonly align?: 'center' | 'right' | 'justify';
    }
  | { readonly kind: 'code'; readonly lines: readonly CodeLine[] }
  | { readonly kind: 'image'; readonly source: string }
  | { readonly kind: 'author'; readonly imageUrl: string; readonly name: string };

type Attributes = Record<string, unknown> | undefined;

function runOf(text: string, attributes: Attributes): TextRun {
  const flag = (key: string) => (attributes?.[key] === true ? true : undefined);
  const textOf = (key: string) =>
    typeof attributes?.[key] === 'string' ? (attributes[key] as string) : undefined;
  const script = attributes?.script;
  return {
    text,
    bold: flag('bold'),
    italic: flag('italic'),
    underline: flag('underline'),
    strike: flag('strike'),
    code: flag('code'),
    script: script === 'sub' || script === 'super' ? script : undefined,
    link: textOf('link'),
    color: textOf('color'),
  };
}

function indentOf(attributes: Attributes): number {
  const indent = attributes?.indent;
  return typeof indent === 'number' && Number.isInteger(indent) && indent > 0
    ? Math.min(indent, MAX_INDENT)
    : 0;
}

/** A code line is marked `true`, or with its language where the editor highlights code. */
function isCode(attributes: Attributes): boolean {
  const code = attributes?.['code-block'];
  return code === true || (typeof code === 'string' && code !== '');
}

/** Cuts a document into lines as it goes; a line's block format comes with the break closing it. */
class LineBuilder {
  readonly lines: RichLine[] = [];
  private runs: TextRun[] = [];
  /** Whether the open line holds an embed, which stands in for the line itself. */
  private embedded = false;
  private readonly counters = new ListCounters();

  addText(text: string, attributes: Attributes): void {
    if (text !== '') this.runs.push(runOf(text, attributes));
  }

  addEmbed(line: RichLine | undefined): void {
    if (line !== undefined) this.lines.push(line);
    this.embedded = true;
  }

  closeLine(attributes: Attributes): void {
    const runs = this.runs;
    const embedded = this.embedded && runs.length === 0;
    this.runs = [];
    this.embedded = false;
    const indent = indentOf(attributes);
    if (isCode(attributes)) {
      this.counters.next({ kind: 'other' });
      this.addCodeLine({ text: runs.map((run) => run.text).join(''), indent });
      return;
    }
    const list =
      attributes?.list === 'bullet' || attributes?.list === 'ordered' ? attributes.list : undefined;
    const blockquote = attributes?.blockquote === true || undefined;
    const marker = this.counters.next(
      list !== undefined
        ? { kind: 'list', list, level: indent }
        : blockquote
          ? { kind: 'other' }
          : { kind: 'plain' },
    );
    if (embedded) return;
    const header = typeof attributes?.header === 'number' ? attributes.header : undefined;
    const align =
      attributes?.align === 'center' || attributes?.align === 'right' || attributes?.align === 'justify'
        ? attributes.align
        : undefined;
    this.lines.push({ kind: 'text', runs, header, list, marker, indent, blockquote, align });
  }

  /** Closes a last line that no line break ends. */
  finish(): RichLine[] {
    if (this.runs.length > 0) this.closeLine(undefined);
    return this.lines;
  }

  private addCodeLine(line: CodeLine): void {
    const last = this.lines[this.lines.length - 1];
    if (last?.kind === 'code')
      this.lines[this.lines.length - 1] = { kind: 'code', lines: [...last.lines, line] };
    else this.lines.push({ kind: 'code', lines: [line] });
  }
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
  const builder = new LineBuilder();
  for (const op of document.ops) {
    const attributes = op.attributes as Attributes;
    if (typeof op.insert === 'string') {
      const parts = op.insert.split('\n');
      parts.forEach((part, index) => {
        builder.addText(part, attributes);
        if (index < parts.length - 1) builder.closeLine(attributes);
      });
    } else if (typeof op.insert === 'object' && op.insert !== null) {
      builder.addEmbed(embedLine(op.insert as Record<string, unknown>));
    }
  }
  return builder.finish();
}
