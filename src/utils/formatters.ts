// Rewrites of what the user types, applied before a text field takes the text.

export interface TextInputFormatter {
  /** The text the field takes for an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string;
}

/** Upper-cases whatever is typed; the cursor stays where the edit left it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldText: string, newText: string): string {
    return newText.toUpperCase();
  }
}
