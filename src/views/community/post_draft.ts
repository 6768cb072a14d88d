// The text and memo of a post that could not be stored, kept for the composer's next opening.
export interface PostDraft {
  readonly text: string;
  readonly memo: string | undefined;
}

let kept: PostDraft = { text: '', memo: undefined };

/** What the composer opens with; taking it leaves nothing kept. */
export function takePostDraft(): PostDraft {
  const draft = kept;
  kept = { text: '', memo: undefined };
  return draft;
}

export function keepPostDraft(draft: PostDraft): void {
  kept = draft;
}
