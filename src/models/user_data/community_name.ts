// A community user name is held in memory with no-break spaces in place of spaces, so that an
// @-tag of a name runs to the name's end, and it is stored with plain spaces.
const SPACE = / /g;
const NO_BREAK_SPACE = /\u00a0/g;

export function nameInMemory(stored: string): string {
  return stored.replace(SPACE, '\u00a0');
}

export function storedName(inMemory: string): string {
  return inMemory.replace(NO_BREAK_SPACE, ' ');
}
