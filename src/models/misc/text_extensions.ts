/** Turns every run of two or more spaces (U+0020 only) into one line break; absent stays absent. */
export function replaceExcessSpaceWithNewLine(text: string | undefined): string | undefined {
  return text?.replace(/[ ]{2,}/g, '\n');
}
