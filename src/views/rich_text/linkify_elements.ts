// The pieces a plain text is cut into for drawing: plain text, recognised web (or mail) addresses
// and @-tags.

export class TextElement {
  readonly kind = 'text';
  constructor(readonly text: string) {}
}

export class UrlElement {
  readonly kind = 'url';
  /** `url` is what a tap opens, `text` what is shown. */
  constructor(
    readonly url: string,
    readonly text: string,
  ) {}
}

/** A tag as written, "@" included: both its shown text and its target. */
export class TagElement {
  readonly kind = 'tag';
  readonly text: string;
  readonly url: string;

  constructor(tag: string) {
    this.text = tag;
    this.url = tag;
  }

  equals(other: unknown): boolean {
    return other instanceof TagElement && other.text === this.text && other.url === this.url;
  }

  toString(): string {
    return `TagElement: '${this.url}' (${this.text})`;
  }
}

export type LinkifyElement = TextElement | UrlElement | TagElement;
